import { reportFailure } from '../../shell/failureHandler';
import { parseLaunchJson } from '../../shell/navigation/launchProps';

/** The `json` start parameters of a component the host opens; missing or unreadable ones are reported once and read as none. */
export function launchRecord(params: unknown, component: string): Record<string, any> | undefined {
  const props = typeof params === 'object' && params !== null ? (params as { json?: unknown }) : {};
  if (props.json === undefined || props.json === null || props.json === '') {
    reportFailure(new TypeError(`${component} opened without start parameters`));
    return undefined;
  }
  return parseLaunchJson(props);
}
