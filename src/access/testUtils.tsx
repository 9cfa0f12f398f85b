// Test helpers: the feature's screens and rows over a small store of their own (the feature's
// state and the signed-in resident's ids), with the app's texts and theme.
import React from 'react';
import type { Reducer } from '@reduxjs/toolkit';

import { renderWithStore as renderOverStore, type RenderWithStoreOptions } from '../ui/testing/renderWithStore';
import { accessControlReducer } from './accessControl/reducer';

type Action = { type: string; payload?: any };

/**
 * Draws the element over a store of the given feature reducers and the signed-in resident's ids
 * (`properties` may be replaced), recording every action the element dispatches.
 */
export const renderWithStore = (
  reducers: Record<string, Reducer>,
  element: React.ReactElement,
  before: Action[] = [],
  options?: RenderWithStoreOptions,
) =>
  renderOverStore(
    {
      user: (state = { user: { userGuid: 'u-1' } }) => state,
      properties: (state = { buildingId: 'b-1' }) => state,
      ...reducers,
    },
    element,
    before,
    options,
  );

export const renderWithAccessStore = (element: React.ReactElement, before: Action[] = []) =>
  renderWithStore({ accessControl: accessControlReducer }, element, before);

/** A navigation object for screens drawn outside a navigator. */
export const fakeNavigation = () => ({ setOptions: jest.fn(), goBack: jest.fn() });

export const door = (guid: string, extra: Record<string, unknown> = {}) => ({
  guid,
  alias: `Door ${guid}`,
  isAvailable: true,
  isEnabled: true,
  ...extra,
});
