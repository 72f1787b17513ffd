import { urlQueryToObject } from '../../app/utils/tags';
import { matchResourceTag, type ResourceScanParams } from '../records/activities';

/** The id to hand back to the task resource screen when the read tag is the activity's resource. */
export function resourceScanIdOf(params: ResourceScanParams | undefined, text: unknown): string | undefined {
  const equipmentid = urlQueryToObject(text).equipmentid;
  return matchResourceTag(params?.resource?.resourceId, text, equipmentid);
}

/** What the scan screens pass on: the action params, never anything else a caller put there. */
export function scanParams(params: ResourceScanParams | undefined): ResourceScanParams {
  const { taskId, task, resource, action, approved, checkerId } = params ?? {};
  return { taskId, task, resource, action, approved, checkerId };
}

/** Back to the task resource screen below, merging the params (it stays where it was). */
export function returnToTaskResource(
  navigation: { navigate: (...args: any[]) => void },
  params: ResourceScanParams,
): void {
  navigation.navigate('TASK_RESOURCE', params, { pop: true, merge: true });
}
