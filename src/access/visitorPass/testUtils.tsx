// Test helpers: the visitor-pass screens and rows over a small store (the feature's state and the
// resident's suite and facilities), with the app's texts, theme and menu host, and a scripted
// property service.
import React from 'react';
import { act } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { request } from '../../core/http';
import { scriptedTransport, type Script } from '../../core/http/testAdapter';
import { renderWithStore } from '../../ui/testing/renderWithStore';
import { visitorPassReducer } from './slice';

export const facilities = [
  { id: 'f-lobby', name: 'Main lobby', additionalAccessDetails: [{ id: 'd1', name: 'Front door' }] },
  { id: 'f-roof', name: 'Rooftop', additionalAccessDetails: [] },
];

export const answering = (script: Script) => scriptedTransport([request], script);

export const renderVisitorPass = (element: React.ReactElement, { facilityList = facilities as unknown[] | null } = {}) =>
  renderWithStore(
    {
      visitorPass: visitorPassReducer,
      properties: (state = { suite: { id: 'suite-1' }, facilityList }) => state,
    },
    element,
    [],
    { wrap: (inner) => <MenuProvider skipInstanceCheck>{inner}</MenuProvider> },
  );

/** Lets pending answers and the redraws they cause run. */
export const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

export const fakeNavigation = () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  isFocused: () => true,
  addListener: jest.fn(() => () => undefined),
});
