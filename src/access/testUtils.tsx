// Test helpers: the feature's screens and rows over a small store of their own (the feature's
// state and the signed-in resident's ids), with the app's texts and theme.
import React from 'react';

import { renderWithStore } from '../ui/testing/renderWithStore';
import { accessControlReducer } from './accessControl/reducer';

type Action = { type: string; payload?: any };

export const renderWithAccessStore = (element: React.ReactElement, before: Action[] = []) =>
  renderWithStore(
    {
      accessControl: accessControlReducer,
      user: (state = { user: { userGuid: 'u-1' } }) => state,
      properties: (state = { buildingId: 'b-1' }) => state,
    },
    element,
    before,
  );

/** A navigation object for screens drawn outside a navigator. */
export const fakeNavigation = () => ({ setOptions: jest.fn(), goBack: jest.fn() });

export const door = (guid: string, extra: Record<string, unknown> = {}) => ({
  guid,
  alias: `Door ${guid}`,
  isAvailable: true,
  isEnabled: true,
  ...extra,
});
