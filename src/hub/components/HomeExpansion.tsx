import React from 'react';
import { View } from 'react-native';

import { HomeServiceNames } from '../../core/design';
import type { HomeScreenDesign } from './HomeGrid';
import { Camera } from './Camera';
import { ScenesIcons } from './ScenesIcons';

/** The expansion widgets the design names: the camera and the scenes; other names draw nothing. */
export function HomeExpansion({ homeScreenDesign }: { homeScreenDesign: HomeScreenDesign }) {
  const services = homeScreenDesign?.expansion?.services;
  if (!Array.isArray(services)) return null;
  return (
    <View testID="HomeExpansion">
      {services.map((service, index) => {
        if (service?.name === HomeServiceNames.CAMERA) return <Camera key={`camera#${index}`} testID="HomeCamera" />;
        if (service?.name === HomeServiceNames.SCENES) return <ScenesIcons key={`scenes#${index}`} testID="HomeScenes" />;
        return null;
      })}
    </View>
  );
}

/** The banner slot: the design's banner is not drawn. */
export function HomeBanner(_props: { homeScreenDesign: HomeScreenDesign }) {
  return <View testID="HomeBanner" />;
}
