// The suite's scenes: the list, a scene's run and the wall pad's notice that it is done.
import type { PayloadAction } from '@reduxjs/toolkit';

import { toErrorValue } from '../../../core/http';
import type { IoTCaseReducers } from '../state';
import type { SceneRecord } from '../types';

export const sceneReducers = {
  getScenes: (state) => {
    state.loadingScenes = true;
    state.sceneError = null;
  },
  getScenesSuccess: (state, { payload }: PayloadAction<{ scenes: SceneRecord[] }>) => {
    state.loadingScenes = false;
    state.scenes = payload.scenes;
  },
  getScenesFail: (state, { payload }: PayloadAction<{ error: string }>) => {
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
  executeSceneFail: (state, { payload }: PayloadAction<{ error: unknown; scene: SceneRecord }>) => {
    state.executingScene = '';
    state.failedScene = payload.scene;
    state.sceneExecutionError = toErrorValue(payload.error);
  },
  notifySceneCompleteMqttMessage: (state, { payload }: PayloadAction<{ scene: SceneRecord }>) => {
    state.executingScene = '';
    state.executedScene = payload.scene;
  },
} satisfies IoTCaseReducers;
