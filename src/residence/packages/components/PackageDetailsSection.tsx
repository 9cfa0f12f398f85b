/*
 * Draws a titled summary of one package as label and value pairs, or nothing when there is no
 * package. Fields that are missing become empty strings, so their rows keep their place.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { titleCase } from '../../../core/helpers';
import { SectionLayout, SummaryList } from '../../../ui';
import type { PackageDetailsSectionProps } from './props';

/** The package's suite, compartment and provider lines, with the access code when asked. */
export function PackageDetailsSection({ packageData, showBorder = true, showAccesCode = false, testID }: PackageDetailsSectionProps) {
  const { t } = useTranslation();
  if (!packageData) return null;
  // The access code row is spread in first, only on request; the last row takes the provider's
  // name as its label and the package id as its value.
  const items = [
    ...(showAccesCode ? [{ label: t('packageServiceDetailAccessCodeLabel'), value: packageData.accessCode ?? '' }] : []),
    { label: t('screenTitleDDLAccess'), value: packageData.suiteNumber ?? '' },
    { label: titleCase(t('packageServiceDetailCompartmentLabel')), value: packageData.compartmentName ?? '' },
    { label: packageData.lockerProvider ?? '', value: packageData.packageId ?? '' },
  ];
  return (
    <SectionLayout title={t('packageServiceDetailsTitle')} noDelimiter={!showBorder} testID={testID}>
      <SummaryList items={items} />
    </SectionLayout>
  );
}

export default PackageDetailsSection;
