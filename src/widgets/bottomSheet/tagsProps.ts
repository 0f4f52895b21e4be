import { launchText } from '../../shell/navigation/launchProps';
import { readRecord } from '../../shell/payload';

/** The start parameters of the pick-list sheet, as the opener sends them. */
export interface TagsSheetProps {
  title?: string;
  list?: string[];
  selectedItem?: string;
  otherText?: string;
  placeholderText?: string;
  /** How many items show before a load-more link; 0 or missing shows all. */
  loadMoreAfter?: number;
  loadMoreTitle?: string;
  /** The bus message the choice is posted under. */
  callbackMsgName?: string;
}

export interface ReadTagsProps {
  props: Required<Pick<TagsSheetProps, 'title' | 'list' | 'otherText' | 'placeholderText' | 'loadMoreAfter' | 'loadMoreTitle'>> &
    Pick<TagsSheetProps, 'selectedItem' | 'callbackMsgName'>;
  /** Why the sheet has nothing to show (unreadable parameters, or no title and no item), for the crash reporter. */
  problem?: Error;
}

const text = launchText;

/** The sheet's start parameters, readable whatever arrived: anything unusable counts as missing. */
export function readTagsProps(json: unknown): ReadTagsProps {
  const record = readRecord(json);
  const r = record ?? {};
  // A chip can only show a text.
  const list = Array.isArray(r.list) ? r.list.map(text).filter((item): item is string => item !== undefined) : [];
  const title = text(r.title) ?? '';
  let problem: Error | undefined;
  if (record === undefined)
    problem = new TypeError(json === undefined || json === null || json === '' ? 'TagsBottomSheet opened without json' : 'TagsBottomSheet json is not a JSON record');
  else if (title === '' && list.length === 0) problem = new TypeError('TagsBottomSheet has no title and no item to show');
  const count = typeof r.loadMoreAfter === 'number' && Number.isFinite(r.loadMoreAfter) && r.loadMoreAfter > 0 ? Math.floor(r.loadMoreAfter) : 0;
  return {
    props: {
      title,
      list,
      selectedItem: text(r.selectedItem),
      otherText: text(r.otherText) ?? '',
      placeholderText: text(r.placeholderText) ?? 'Please specify',
      loadMoreAfter: count,
      loadMoreTitle: text(r.loadMoreTitle) ?? '',
      callbackMsgName: text(r.callbackMsgName) || undefined,
    },
    problem,
  };
}
