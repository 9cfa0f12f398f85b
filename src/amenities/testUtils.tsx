// Test helpers: the feature's components over a small store of their own (the amenity state and
// the signed-in resident), with the app's texts and theme.
import React from 'react';

import { renderWithStore } from '../ui/testing/renderWithStore';
import { amenityV2Reducer } from './amenityV2/reducer';

type Action = { type: string; payload?: any };

export const renderWithAmenityStore = (element: React.ReactElement, before: Action[] = []) =>
  renderWithStore(
    {
      amenityV2: amenityV2Reducer,
      user: (state = { user: { userGuid: 'u-1', firstName: 'Alex', lastName: 'Tremblay' } }) => state,
      properties: (state = { suite: { id: 's-1' } }) => state,
    },
    element,
    before,
  );
