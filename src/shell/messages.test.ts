/*
 * Pins the text of the exported constants whose names start with MSG_. The filtered pairs in
 * `values` feed two of the tests, while the table test looks its names up on the module directly.
 * Constants whose text differs from their name are listed as pairs; the rest must equal their own
 * name and appear in a full list. Adding, renaming or removing a constant therefore needs a
 * matching change here.
 */
import { describe, expect, it } from 'vitest';
import * as messages from './messages';

describe('message names', () => {
  const values = Object.entries(messages).filter(([key]) => key.startsWith('MSG_'));

  it('are all distinct', () => {
    // A Set drops repeats, so two constants sharing one text make it smaller than the list.
    expect(new Set(values.map(([, v]) => v)).size).toBe(values.length);
  });

  // Case, hyphens and misspellings are part of the values: 'state-select' has a hyphen,
  // 'time_select' an underscore. Tidying one of them fails its row.
  it.each([
    ['MSG_SWITCH_SCREEN', 'switch_screen'],
    ['MSG_BOOK_NAV_POP', 'book_pop'],
    ['MSG_SWITCH_BOOK_TAB', 'book_tab'],
    ['MSG_OPEN_CO_PROFILE', 'open_co_profile'],
    ['MSG_ADDCARD_TOKEN', 'add_card_token'],
    ['MSG_NEW_CARD_ADDED', 'NEW_CARD_ADDED'],
    ['MSG_ADDCARD_POP', 'add_card_pop'],
    ['MSG_WLT_NAVIGATE', 'wlt_navigate'],
    ['MSG_NAV_WALLET_POP', 'nav_wallet_pop'],
    ['MSG_PKG_BS_NAVIGATE', 'pkg_navigate'],
    ['MSG_MANAGE_PACKAGE_NAV_POP', 'manage_package_nav_pop'],
    ['MSG_STATE_SELECT', 'state-select'],
    ['MSG_BOTTOM_SHEET_CLOSE', 'BOTTOM_SHEET_CLOSE'],
    ['MSG_PAYNEBT_SCROLL_TO', 'paymnent_scroll-to'],
    ['MSG_TC_NAVIGATE', 'tc_navigate'],
    ['MSG_DATE_OVERLAP_CONTINUE', 'DATE_overlap_continue'],
    ['MSG_NAV_POP', 'nav_pop'],
    ['MSG_PAYMENT_NAV_POP', 'payment_nav_pop'],
    ['MSG_CHECKOUT_TYPE_NAV_POP', 'checkout_type_nav_pop'],
    ['MSG_SWITCH_HOME_TAB', 'home_tab'],
    ['MSG_CLOSE_BOTTOMSHEET', 'close_bottom_sheet'],
    ['MSG_TIME_SELECT', 'time_select'],
  ])('%s is %j', (key, value) => {
    expect((messages as Record<string, unknown>)[key]).toBe(value);
  });

  it('spell the rest as their own names, odd spellings kept', () => {
    // Holds the same names as the table above and must stay in step with it. A name put only here
    // would skip the own-name check without having its text pinned.
    const odd = new Set(['MSG_SWITCH_SCREEN', 'MSG_BOOK_NAV_POP', 'MSG_SWITCH_BOOK_TAB', 'MSG_OPEN_CO_PROFILE', 'MSG_ADDCARD_TOKEN',
      'MSG_NEW_CARD_ADDED', 'MSG_ADDCARD_POP', 'MSG_WLT_NAVIGATE', 'MSG_NAV_WALLET_POP', 'MSG_PKG_BS_NAVIGATE',
      'MSG_MANAGE_PACKAGE_NAV_POP', 'MSG_STATE_SELECT', 'MSG_BOTTOM_SHEET_CLOSE', 'MSG_PAYNEBT_SCROLL_TO', 'MSG_TC_NAVIGATE',
      'MSG_DATE_OVERLAP_CONTINUE', 'MSG_NAV_POP', 'MSG_PAYMENT_NAV_POP', 'MSG_CHECKOUT_TYPE_NAV_POP', 'MSG_SWITCH_HOME_TAB',
      'MSG_CLOSE_BOTTOMSHEET', 'MSG_TIME_SELECT']);
    const same = values.filter(([key]) => !odd.has(key));
    expect(same.every(([key, value]) => key === value)).toBe(true);
    // Sorted before comparing, so new names go into this list in alphabetical order, wherever they
    // are declared.
    expect(same.map(([key]) => key).sort()).toEqual([
      'MSG_ADDCARD_INPUT_COMPLETE', 'MSG_BUY_PACKAGE', 'MSG_CARD_RFRSH_ON_PACKAGE_DETAIL_BS', 'MSG_CARD_UPDATED',
      'MSG_CP_TYPE_ACCEPT', 'MSG_DISMISS_IMNS_SCREEN', 'MSG_FETCH_RECIPIENT_UPDATE', 'MSG_IPCA_SESSION_COMPLETED',
      'MSG_OPEN_CARE_ASSESSMENT_REPORT', 'MSG_OPEN_MY_WALLET_TAB', 'MSG_OPEN_PACKAGE_LIST', 'MSG_PACKAGE_PROCEED',
      'MSG_PROPOSE_TIME_SELECTED', 'MSG_PURCHASE_PACKAGE', 'MSG_PURCHASE_SUCCESS', 'MSG_RECIEVED_CLIENT_SECRET',
      'MSG_REFRESH_ACTIVE_PACKAGES', 'MSG_REFRESH_ACTIVITY_TAB', 'MSG_REFRESH_BOOK_TAB', 'MSG_REFRESH_COMPONENT',
      'MSG_REFRESH_HOME_RECENT_LIST', 'MSG_REFRESH_HOME_SCREEN', 'MSG_REFRESH_PACKAGES', 'MSG_SELECT_ACTIVITY_UPCOMING',
      'MSG_SELF_CA_SESSION_COMPLETED', 'MSG_SHOW_ERROR_ALERT', 'MSG_SUBMITTED_TIME_PROPOSAL_CALLBACK', 'MSG_VERIFY_PAYMENT',
    ]);
  });
});
