/** The conformance screen's launch values, read once. */
import { get, has, type LaunchParams } from '../../frame';

export interface ConformanceLaunch {
  /** Run without a person: every command is sent by the screen itself. */
  auto: boolean;
  /** The run's id: a new one starts a new run, the same one goes on with the kept run. */
  run: string;
  /** The app and its version, for the report. */
  appName?: string;
  appVersion?: string;
}

export function readConformanceLaunch(params: LaunchParams): ConformanceLaunch {
  return {
    auto: has(params, 'auto'),
    run: get(params, 'run') ?? '',
    appName: get(params, 'appname'),
    appVersion: get(params, 'appversion'),
  };
}
