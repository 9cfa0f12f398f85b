/*
 * Shows the package held in the store's packages state and asks for it afresh by its id when the
 * screen opens. A new selection in that state redraws the body, which is the package, a failure
 * text, or a spinner while there is neither. A package seen going from ready for pickup to
 * uncollected sends the user back.
 */
import moment from 'moment-timezone';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTranslation } from 'react-i18next';

import { failureText } from '../../../core/http';
import { logger } from '../../../core/logger';
import { RowField } from '../../../forms/rows';
import { GoBackButton, ServiceErrorBoundary, Text } from '../../../ui';
import { PackageId } from '../components/PackageId';
import { QrFrame } from '../components/QrFrame';
import { isPackageFailure } from '../selectors';
import * as A from '../slice';
import type { PackageRecord, PackagesState } from '../types';
import { useSelector } from '../../state';

export type PackageDetailsNavigation = Pick<AppRoutes.Navigation<'PackageDetails'>, 'setOptions' | 'goBack'>;

/** The selected package, read only: its QR picture, access code and delivery data. */
export function PackageDetails({ navigation }: { navigation: PackageDetailsNavigation }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { selectedPackage, error } = useSelector((state: { packages: PackagesState }) => state.packages);
  const [qrFailed, setQrFailed] = useState(false);
  // The selection as of the last run of the update effect, kept to notice a change of status.
  const previous = useRef<PackageRecord | null>(null);
  // Lets the opening effect and its cleanup read the selection without listing it as a dependency,
  // which would send the request again for a new package object.
  const selection = useRef(selectedPackage);

  useEffect(() => {
    navigation.setOptions({ headerLeft: () => <GoBackButton onPress={() => navigation.goBack()} testID="PackageDetailsGoBack" /> });
    // With no package selected nothing is sent, and the spinner stays until a selection or a
    // failure arrives.
    const selected = selection.current;
    if (selected?.packageId) dispatch(A.getPackage(selected.packageId));
    logger.info('PACKAGE_DETAILS: Initialize', selected);
    return () => {
      // The ref is read at cleanup time, so this logs the last selection and not the one the
      // screen opened with.
      if (selection.current) logger.info('PACKAGE_DETAILS: Leaving', selection.current);
    };
  }, [dispatch, navigation]);

  useEffect(() => {
    selection.current = selectedPackage;
    logger.info('PACKAGE_DETAILS: Updated', selectedPackage);
    // Read before it is overwritten below. On the first run it is null, so a package already
    // uncollected on opening does not send the user back.
    const before = previous.current;
    previous.current = selectedPackage;
    if (selectedPackage && before?.status === 'ReadyForPickup' && selectedPackage.status === 'Uncollected') {
      logger.info('PACKAGE_DETAILS: Updated. Navigating Back', selectedPackage);
      navigation.goBack();
    }
  }, [selectedPackage, error, navigation]);

  const failed = isPackageFailure(error);
  const renderBody = () => {
    // A failure wins over a package still in the store, so old data is not shown as the current
    // answer.
    if (selectedPackage && !failed) {
      // One moment serves both formats: in English, 3 June at 10:05 in the morning gives Jun 03
      // and 10:05 AM.
      const delivered = moment(selectedPackage.deliveryTime);
      // Seen only without a picture, since QrFrame draws its children just in that case. A status
      // other than these three gives an empty text, and then no message element is drawn.
      const statusMessage =
        selectedPackage.status === 'ReadyForPickup'
          ? t('packageServiceErrorUnavailableQRCode')
          : selectedPackage.status === 'Collected'
            ? t('packageServiceDetailPackageReceived', { date: delivered.format('MMM DD'), time: delivered.format('h:mm A') })
            : selectedPackage.status === 'Uncollected'
              ? t('packageServiceErrorUncollectedMessage')
              : '';
      // Each label is also its row's React key, so the label texts have to differ from one
      // another.
      const rows: [string, string][] = [
        [t('packageServiceDetailDateReceivedLabel'), delivered.format('MMM DD')],
        [t('packageServiceDetailTimeReceivedLabel'), delivered.format('h:mm A')],
        [t('packageServiceDetailDeliveredByLabel'), selectedPackage.deliveryCompany ?? ''],
        [t('packageServiceDetailSuiteLabel'), selectedPackage.suiteNumber ?? ''],
        [t('packageServicePackageRoomlabel'), selectedPackage.lockerName ?? ''],
        [t('packageServiceDetailCompartmentLabel'), selectedPackage.compartmentName ?? ''],
        [t('packageServiceDetailProviderId', { providerName: selectedPackage.lockerProvider }), selectedPackage.externalId ?? ''],
      ];
      return (
        <View testID="PackageDetailsBody">
          <QrFrame size={200} pictureSize={175} qrCode={selectedPackage.qrCode} failed={qrFailed} onError={() => setQrFailed(true)} testID="PackageDetailsQr">
            {statusMessage ? (
              <Text txtStyle={styles.centred} testID="PackageDetailsStatusMessage">
                {statusMessage}
              </Text>
            ) : null}
          </QrFrame>
          <Text txtStyle={styles.centred}>{t('packageServiceDetailAccessCodeLabel')}</Text>
          <PackageId id={selectedPackage.accessCode} testID="PackageDetailsAccessCode" />
          {rows.map(([label, value]) => (
            <RowField key={label} label={label} value={value} />
          ))}
        </View>
      );
    }
    if (failed) {
      return (
        <Text txtStyle={styles.centred} testID="PackageDetailsError">
          {failureText(error, 'answer title')}
        </Text>
      );
    }
    return <ActivityIndicator size="large" style={styles.spinner} testID="PackageDetailsLoading" />;
  };

  return (
    <ServiceErrorBoundary serviceName="screenTitlePackages">
      <ScrollView bounces={false} contentContainerStyle={styles.page}>
        {renderBody()}
      </ScrollView>
    </ServiceErrorBoundary>
  );
}

export default PackageDetails;

const styles = StyleSheet.create({
  page: { padding: 20, backgroundColor: '#FFFFFF', flexGrow: 1 },
  centred: { textAlign: 'center', marginVertical: 6 },
  spinner: { marginTop: 80 },
});
