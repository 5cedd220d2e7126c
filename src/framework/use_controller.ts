import { useSyncExternalStore } from 'react';
import type { Controller } from './controller';

/** Rebuilds the calling view whenever the controller calls `update()`. */
export function useController<C extends Controller>(controller: C): C {
  useSyncExternalStore(controller.subscribe, controller.getRevision, controller.getRevision);
  return controller;
}
