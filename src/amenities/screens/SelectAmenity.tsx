/*
 * Lists the amenities passed in the route's params and hands the chosen record to the BookAmenity
 * page, with no request or state of its own.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { PageLayout } from '../../ui';
import { AmenityCardList } from '../components/amenityList/AmenityCardList';

export interface SelectAmenityProps {
  navigation: Pick<AppRoutes.Navigation<'SelectAmenity'>, 'navigate'>;
  route?: Pick<AppRoutes.Route<'SelectAmenity'>, 'params'>;
  testID?: string;
}

/** The community's amenities to choose from; a card opens the amenity's page. */
export default function SelectAmenity({ navigation, route, testID = 'SelectAmenity' }: SelectAmenityProps) {
  const { t } = useTranslation();
  // Missing params or a value that is not an array become an empty list, for which the card list
  // is given its message about no amenities.
  const amenities = Array.isArray(route?.params?.amenities) ? route.params.amenities : [];
  return (
    <PageLayout header={t('screenTitleAmenities')} testID={testID}>
      <AmenityCardList
        title={t('selectAmenity')}
        amenities={amenities}
        emptyMessage={t('noAmenitiesAvailable')}
        amenityDidSelect={(amenity) => navigation.navigate('BookAmenity', { amenity })}
        testID={testID}
        scrollEnabled={false}
      />
    </PageLayout>
  );
}
