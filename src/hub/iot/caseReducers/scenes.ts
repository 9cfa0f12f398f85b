// The suite's scenes: the list, a scene's run and the wall pad's notice that it is done.
import type { PayloadAction } from '@reduxjs/toolkit';

import { failureParts, failureText, toErrorValue, type ErrorValue } from '../../../core/http';
import i18n from '../../../core/i18n';
import type { IoTCaseReducers } from '../state';
import type { SceneRecord } from '../types';

/**
 * The text of a failed scene list: a fault of the service (a status of 500 or more, or no answer)
 * as "iotUnknownDuzozoError", else the status, a blank and the answer body's message (the status
 * alone when the body has none).
 */
export const sceneFailureText = (failure: unknown): string => {
  const { status } = failureParts(failure);
  if (status === undefined || status >= 500) return i18n.t('iotUnknownDuzozoError');
  return failureText(failure, 'status and answer message');
};

export const sceneReducers = {
  getScenes: (state) => {
    state.loadingScenes = true;
    state.sceneError = null;
  },
  getScenesSuccess: (state, { payload }: PayloadAction<{ scenes: SceneRecord[] }>) => {
    state.loadingScenes = false;
    state.scenes = payload.scenes;
  },
  getScenesFail: (state, { payload }: PayloadAction<{ error: ErrorValue }>) => {
    state.loadingScenes = false;
    state.sceneError = payload?.error ?? null;
  },
  executeScene: (state, { payload }: PayloadAction<{ scene: SceneRecord; resourceNo: string | null }>) => {
    state.executedScene = null;
    state.failedScene = null;
    state.executingScene = payload.scene.id;
  },
  executeSceneSuccess: (state, { payload }: PayloadAction<{ scene: SceneRecord }>) => {
    state.executedScene = payload.scene;
    state.executingScene = '';
    state.sceneExecutionError = null;
  },
  // The error is the answer, null when none came: the failed scene says that it failed.
  executeSceneFail: (state, { payload }: PayloadAction<{ error: ErrorValue | null; scene: SceneRecord }>) => {
    state.executingScene = '';
    state.failedScene = payload.scene;
    state.sceneExecutionError = toErrorValue(payload.error, 'failure or none');
  },
  notifySceneCompleteMqttMessage: (state, { payload }: PayloadAction<{ scene: SceneRecord }>) => {
    state.executingScene = '';
    state.executedScene = payload.scene;
  },
} satisfies IoTCaseReducers;
