/*
 * Describes the on-boarding entry of the configuration as codec records, with types inferred from
 * them, and gives short log texts. Absent or null data becomes an empty list, so readers need no
 * null check there.
 */
import { field, int, listOf, record, text, type Infer } from '../../../utils/codec';
import { textForm } from '../../../utils/text';

/** One introduction item of the configuration's "onBoardData". */
export const OnBoardDetailDataModel = record('onBoard.OnBoardDetailDataModel', {
  title: field('title', text),
  subTitle: field('subTitle', text),
  logo: field('logo', text),
});
export type OnBoardDetailDataModel = Infer<typeof OnBoardDetailDataModel>;

/** The configuration's "onBoardData" entry. */
export const OnBoardModel = record('onBoard.OnBoardModel', {
  length: field('length', int),
  data: field('data', listOf(OnBoardDetailDataModel), { orElse: (): readonly OnBoardDetailDataModel[] => [] }),
});
export type OnBoardModel = Infer<typeof OnBoardModel>;

/** Text forms for log lines. */
export function describeOnBoard(model: OnBoardModel): string {
  // Prints the entry's own length field, which may be null, not the number of items in data.
  return `OnBoard: {Length: ${textForm(model.length)}}`;
}

export function describeOnBoardDetailData(item: OnBoardDetailDataModel): string {
  return `OnBoardDetailData: {title: ${textForm(item.title)}}`;
}
