// One tap guard per action and row: a second tap of the same action on the same comment does nothing
// while the first is out, and any other action goes.
import { requestRoad, type RequestRoad } from '../../../core/request';

export type ActionRoads = (action: string, id?: unknown) => RequestRoad;

export function actionRoads(): ActionRoads {
  const roads = new Map<string, RequestRoad>();
  return (action, id) => {
    const key = id === undefined ? action : `${action}:${String(id)}`;
    let road = roads.get(key);
    if (!road) {
      road = requestRoad();
      roads.set(key, road);
    }
    return road;
  };
}
