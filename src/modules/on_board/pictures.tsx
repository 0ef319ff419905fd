import React from 'react';

import OnBoard1 from '../../../assets/images/onBoard1.svg';
import OnBoard2 from '../../../assets/images/onBoard2.svg';
import OnBoard3 from '../../../assets/images/onBoard3.svg';

type PictureProps = { path: string | undefined; width: number; height: number; testID?: string };

/** The SVG picture the configuration names by asset path; the bundler needs each one imported statically. */
export function OnBoardPicture({ path, ...size }: PictureProps) {
  switch (path) {
    case 'assets/images/onBoard1.svg':
      return <OnBoard1 {...size} />;
    case 'assets/images/onBoard2.svg':
      return <OnBoard2 {...size} />;
    case 'assets/images/onBoard3.svg':
      return <OnBoard3 {...size} />;
    default:
      return null;
  }
}
