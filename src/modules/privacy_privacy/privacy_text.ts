/** The privacy page's body. */
export const PRIVACY_TEXT =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. ' +
  'Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat. Sample Unordered List.\n' +
  '\n' +
  '1. Duis aute irure dolor in reprehenderit.\n' +
  '2. Excepteur sint, occaecat cupidatat non proident.\n' +
  '3. Sunt in culpa, qui officia deserunt mollit.\n' +
  '\n' +
  'Nemo enim ipsam voluptatem quia voluptas sit aspernatur aut odit aut fugit.\n' +
  'Neque porro quisquam est, qui dolorem ipsum quia dolor sit amet,';
