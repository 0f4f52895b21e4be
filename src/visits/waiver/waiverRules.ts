/*
 * Holds the decisions of the fee waiver screen as functions without state: how a status is shown,
 * whether the form may be sent and what the request contains. The screen calls canSubmitWaiver for
 * both its button and its submit, then waiverBody to build what it posts.
 */
import { Colors } from '../../mobile-components';

/**
 * ground and text are the badge's two colours; the wording shown beside it is sentence.
 */
export interface WaiverLook {
  ground: string;
  text: string;
  sentence: string;
}

/** The badge and sentence of a waiver state; the approved sentence names the fee that was charged. */
export function waiverLook(status: unknown, fee: string, outcomeBy: string): WaiverLook {
  // Upper-casing makes "approved" and "APPROVED" the same state, and a missing status falls
  // through to the neutral look.
  switch (String(status ?? '').toUpperCase()) {
    case 'PENDING':
      return { ground: Colors.sunshine200, text: Colors.sunshine800, sentence: `Please expect outcome by ${outcomeBy}` };
    case 'APPROVED':
      return { ground: Colors.garden200, text: Colors.garden800, sentence: `You'll see ${fee} refund on your credit card statement by ${outcomeBy}` };
    case 'DECLINED':
      return { ground: Colors.HxFFE4E6, text: Colors.red800, sentence: 'Insufficient proof of documents' };
    default:
      // a state we do not know gets a neutral badge and no verdict
      return { ground: Colors.gray200, text: Colors.slate, sentence: '' };
  }
}

/** Each word with a capital first letter. */
export const capitalised = (t: unknown): string =>
  String(t ?? '')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_m, gap: string, c: string) => gap + c.toUpperCase());

export interface WaiverAttachment {
  url: string;
  type?: string;
  fileName?: string;
  fileSize?: number;
}

/**
 * Names in compulsory other than "text" and "attachment" have no effect, and an empty list lets an
 * empty form through.
 */
export function canSubmitWaiver(compulsory: readonly string[], details: string, attachments: readonly WaiverAttachment[]): boolean {
  if (compulsory.includes('text') && details.trim() === '') return false;
  if (compulsory.includes('attachment') && attachments.length === 0) return false;
  return true;
}

export function waiverBody(visitId: unknown, details: string, attachments: readonly WaiverAttachment[]): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  // An absent id leaves the key out altogether, while 0 would be kept.
  if (visitId !== undefined && visitId !== null && visitId !== '') body.visit_id = visitId;
  if (details !== '') body.additional_details = details;
  body.attachments = attachments.map((a) => ({ type: a.type, file_name: a.fileName, file_size: a.fileSize, url: a.url }));
  return body;
}
