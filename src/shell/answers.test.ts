/*
 * Checks how a status, body and error are turned into usable data or into the words a screen
 * shows. The helper as runs body and error through parseAnswerText first, so the cases are written
 * as JSON text yet reach the functions in parsed form. Unusable answers must give undefined and
 * not throw.
 */
import { describe, expect, it } from 'vitest';
import { failureToTell, GENERIC_FAILURE_TEXT, isList, readData, readDone } from './answers';
import { parseAnswerText } from './bridge';

// Answers as the bridge hands them over: body and error texts already parsed where they are JSON.
const as = (status: number, body?: string, error?: string) => [status, parseAnswerText(body), parseAnswerText(error)] as const;

describe('reading an answer', () => {
  it.each([
    ['an empty body', as(200, '')],
    ['text that is not JSON', as(200, '<html>Bad gateway</html>')],
    ['a list', as(200, '[]')],
    ['an empty record', as(200, '{}')],
    ['null', as(200, 'null')],
    ['data: null', as(200, '{"data":null}')],
    ['data of the wrong type', as(200, '{"data":"done"}')],
    ['a failed status with data', as(500, '{"data":{"is_success":true}}')],
    ['a 200 with an error', as(200, '{"data":{"is_success":true}}', '{"message":"No"}')],
  ])('%s is no data and nothing done', (_name, [status, body, error]) => {
    // readDone builds on readData, so whatever the first turns down the second must turn down too.
    expect(readData(status, body, error)).toBeUndefined();
    expect(readDone(status, body, error)).toBeUndefined();
  });

  it('takes data of the shape asked for', () => {
    expect(readData(...as(200, '{"data":{"a":1}}'))).toEqual({ a: 1 });
    expect(readData(...as(200, '{"data":[1]}'), isList)).toEqual([1]);
    expect(readData(...as(200, '{"data":[]}'), isList)).toEqual([]);
    // isList replaces the default check for a record, so the record accepted above is refused
    // here.
    expect(readData(...as(200, '{"data":{"a":1}}'), isList)).toBeUndefined();
  });

  it.each([
    ['true', '{"data":{"is_success":true}}', { is_success: true }],
    ['false', '{"data":{"is_success":false}}', undefined],
    ['a text', '{"data":{"is_success":"true"}}', undefined],
    ['absent', '{"data":{}}', undefined],
  ])('an action is done only when is_success is true (%s)', (_name, body, done) => {
    // The text "true" fails because is_success is compared strictly with the boolean.
    expect(readDone(...as(200, body))).toEqual(done);
  });
});

describe('what a screen tells', () => {
  // The host's alert silences the screen only for a status outside 200 to 299, so the 200 rows
  // speak even with hostAlerted on.
  it.each([
    ['a failed status, with the host alerting', as(500, '', '{"message":"Down"}'), true, undefined],
    ['a failed status, the host silent', as(500, '', '{"message":"Down"}'), false, 'Down'],
    ['an unreadable 200', as(200, 'Bad gateway'), true, GENERIC_FAILURE_TEXT],
    ['a refusal in its own words', as(200, '{"error_message":"Too late to cancel"}'), true, 'Too late to cancel'],
    ['an error record on a 200', as(200, '', '{"message":"Refused"}'), true, 'Refused'],
  ])('%s', (_name, [status, body, error], hostAlerted, told) => {
    expect(failureToTell(status, body, error, hostAlerted)).toBe(told);
  });
});
