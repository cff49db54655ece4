import { Map } from 'immutable';

import { isPlain } from '../viewModels/plainValues';

/** Whether the slice's `programInfo` holds a program (at least one key). */
export function hasProgram(programInfo: unknown): boolean {
  if (Map.isMap(programInfo)) return programInfo.size > 0;
  return isPlain(programInfo) && Object.keys(programInfo).length > 0;
}
