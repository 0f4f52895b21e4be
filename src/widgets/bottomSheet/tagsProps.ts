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
  /** Why the start parameters could not be read, for the crash reporter. */
  problem?: Error;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The sheet's start parameters, readable whatever arrived: anything unusable counts as missing. */
export function readTagsProps(json: unknown): ReadTagsProps {
  const record = readRecord(json);
  const problem =
    record === undefined
      ? new TypeError(json === undefined || json === null || json === '' ? 'TagsBottomSheet opened without json' : 'TagsBottomSheet json is not a JSON record')
      : undefined;
  const r = record ?? {};
  const count = typeof r.loadMoreAfter === 'number' && Number.isFinite(r.loadMoreAfter) && r.loadMoreAfter > 0 ? Math.floor(r.loadMoreAfter) : 0;
  return {
    props: {
      title: text(r.title) ?? '',
      // A chip can only show a text.
      list: Array.isArray(r.list) ? r.list.filter((item: unknown): item is string => typeof item === 'string') : [],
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
