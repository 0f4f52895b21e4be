/*
 * Checks the path builders of api.ts as plain text and the way a refused id behaves on its way to
 * the host. The first tables compare built paths with literal results, so a changed constant or
 * encoding rule shows up here. The later tests install a fake host and read its recorded calls, to
 * prove that a refused value stops the request before the host is reached.
 */
import { createElement } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../test/fakeHost';
import * as api from './api';
import { callGetApi } from './bridge';
import { withEntryBoundary } from './EntryBoundary';

describe('server paths', () => {
  // Paths are built while the table is created, before any test runs, so a builder that throws
  // here would fail the whole file rather than one row.
  it.each([
    ['visit details take the id directly', api.apiPath(api.API_GET_VISIT_DETAILS, 'v1'), 'careowner/visits/v1'],
    ['draft keeps the service type in lower case', api.serviceDraftPath('cr1', 'HPC'), 'self-serve/get_service_draft/cr1/hpc'],
    ['preferred care pros put it in upper case', api.pcpPath('cr1', 'hpc'), 'self-serve/recipients/pcp/cr1/HPC'],
    ['care assessment report', api.careAssessmentReportPath('v1'), 'visits/v1/report'],
    ['fee waiver details', api.feeWaiverDetailsPath('v1'), 'careowner/request_fee_waiver/v1'],
    ['profile token, no masking flag', api.careProProfileTokenPath('cp1'), 'carepro/cp1/token?masked_profile=false'],
    ['profile token, masked', api.careProProfileTokenPath('cp1', true), 'carepro/cp1/token?masked_profile=true'],
    ['visit summary', api.API_GET_VISIT_SUMMARY_DETAIL('vs1', 'cp1'), 'visits/vs1/cp1/visit_summary'],
    ['visit summary viewed', api.API_GET_VISIT_SUMMARY_DETAIL_VIEWED('vs1', 'cp1'), 'visits/vs1/cp1/visit_summary/viewed'],
    ['upcoming visits of the store', api.upcomingVisitsPath(), 'visits/upcoming?include_drafts=true'],
    ['upcoming visits of a recipient', api.upcomingVisitsPath('cr1'), 'visits/upcoming?include_drafts=true&cr_id=cr1'],
    ['packages of a state', api.availablePackagesPath('st-1'), 'self-serve/wallet/available_packages?state_id=st-1'],
    ['packages without a state', api.availablePackagesPath(), 'self-serve/wallet/available_packages'],
    ['breakdown of a payment link', api.apiPath(api.API_BREAKDOWN, 'pay_01-AB'), 'self-serve/breakdown/pay_01-AB'],
    ['help article page', api.helpArticleUrl('https://help.example/articles/', '4410'), 'https://help.example/articles/4410'],
  ])('%s', (_label, path, expected) => {
    expect(path).toBe(expected);
  });

  it('the fee waiver request itself has no id', () => {
    expect(api.API_REQUEST_FEE_WAIVER).toBe('careowner/request_fee_waiver');
  });

  it('codes that share a value compare equal', () => {
    // The pairs are separate constants with equal text; changing one of a pair alone breaks code
    // that compares across them.
    expect(api.TYPE_HPC).toBe(api.HPC_MAIN);
    expect(api.TYPE_HT).toBe(api.HT_MAIN);
    expect(api.TYPE_HM).toBe(api.HM_MAIN);
  });

  it('no path but the report suffix starts with a slash', () => {
    // Builders such as API_GET_VISIT_SUMMARY_DETAIL also start with API_ but are functions, so the
    // type test leaves them out.
    const texts = Object.entries(api).filter(([k, v]) => k.startsWith('API_') && typeof v === 'string');
    expect(texts.filter(([, v]) => (v as string).startsWith('/')).map(([k]) => k)).toEqual(['API_REPORTS']);
  });
});

describe('values appended to paths', () => {
  // The rows with three dots and with "..a" mark the limit of the refusal: only the exact texts
  // "." and ".." throw, which the next test covers.
  it.each([
    ['plain id', 'abc-123_X', 'abc-123_X'],
    ['slash', '1/../../careowner/delete_account', '1%2F..%2F..%2Fcareowner%2Fdelete_account'],
    ['query', 'x?y=1', 'x%3Fy%3D1'],
    ['fragment', 'x#y', 'x%23y'],
    ['three dots', '...', '...'],
    ['dots inside', '..a', '..a'],
    ['blank', 'a b', 'a%20b'],
    ['ampersand in a query value', 'cr1&draft=false', 'cr1%26draft%3Dfalse'],
    ['number', 42, '42'],
    ['missing', undefined, ''],
  ])('%s', (_label, value, encoded) => {
    expect(api.encodePathValue(value)).toBe(encoded);
  });

  it.each(['.', '..'])('refuses %j: URL parsers read its encoded form as a step too', (id) => {
    const fake = installFakeHost();
    // The path is an argument, so it is built first and throws before callGetApi is entered; that
    // is why the fake host has recorded nothing at the end.
    expect(() => callGetApi(api.apiPath(api.API_GET_VISIT_DETAILS, id), () => {})).toThrow(api.UnsafePathValueError);
    expect(() => api.serviceDraftPath(id, 'hpc')).toThrow(api.UnsafePathValueError);
    expect(() => api.upcomingVisitsPath(id)).toThrow(api.UnsafePathValueError);
    expect(fake.callsOf('callGetApi')).toEqual([]);
  });

  it('a screen that meets such an id sends nothing and reports it once', () => {
    const fake = installFakeHost();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Visit = ({ id }: { id: string }) => {
      callGetApi(api.apiPath(api.API_GET_VISIT_DETAILS, id));
      return null;
    };
    render(createElement(withEntryBoundary(Visit, 'Visit'), { id: '..' }));
    expect(fake.callsOf('callGetApi')).toEqual([]);
    // The list must have exactly one entry, so this checks both the reported name and that there
    // was a single report.
    expect(fake.callsOf('recordException').map((c) => c[0])).toEqual(['UnsafePathValueError']);
  });

  it('an id from a link cannot reach another endpoint', () => {
    // The slashes inside the id become "%2F", so the whole id stays one segment between "pcp/" and
    // "/HPC".
    expect(api.pcpPath('cr1/../../delete', 'hpc')).toBe('self-serve/recipients/pcp/cr1%2F..%2F..%2Fdelete/HPC');
    expect(api.careProProfileTokenPath('x/token?masked_profile=true#')).toBe(
      'carepro/x%2Ftoken%3Fmasked_profile%3Dtrue%23/token?masked_profile=false',
    );
  });
});
