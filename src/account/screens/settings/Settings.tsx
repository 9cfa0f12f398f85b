import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import type { AuthDispatch } from '../auth/selectors';

import { getSafeLocalizedValue } from '../../../core/helpers';
import { logger } from '../../../core/logger';
import type { RemoteConfigState } from '../../../core/remoteConfig';
import { deviceInfo } from '../../../platform/deviceInfo';
import { linking } from '../../../platform/linking';
import { mailComposer } from '../../../platform/mailComposer';
import { systemAlert } from '../../../platform/systemAlert';
import { BaseModal, MessageBox } from '../../../forms/modals';
import { Field, defaultIconSize } from '../../../forms/rows';
import {
  ComponentColorType,
  DefaultLabel,
  FilledButton,
  FrameLoading,
  Icon,
  IconsSet,
  LinkButton,
  LogoutButton,
  PopupMenu,
  Section,
  Text,
  ToastMessage,
  getTestId,
  palette,
  spacing,
  useTheme,
} from '../../../ui';
import type { CommunityState } from '../../community';
import type { CustomizationState } from '../../customization';
import { moveout, type PropertiesState } from '../../properties';
import {
  deleteConnectedSuite,
  getWallpadUserList,
  selectHub,
  userDisconnectedFromHub,
  type HubView,
} from '../../services';
import { logout, type UserState } from '../../user';
import { ResidentCard } from './ResidentCard';
import { supportMail } from './supportMail';
import { navigateWebDocument } from './webDocuments';

export interface SettingsState {
  user: UserState;
  properties: PropertiesState;
  community: CommunityState;
  customization: CustomizationState;
  remoteConfig?: RemoteConfigState;
  IoT?: HubView;
}

export interface SettingsNavigationProp {
  navigate(route: string, params?: object): void;
  setOptions(options: object): void;
}

/** How long the error toast shows. */
export const SETTINGS_TOAST_MS = 3000;

/** The hub row's id: the first 10 characters of the first linked hub, or "N/A". */
export const truncatedResourceId = (hubs: readonly string[] | undefined): string =>
  hubs && hubs.length > 0 ? String(hubs[0]).slice(0, 10) : 'N/A';

const localized = (value: unknown): string => {
  const text = value === undefined || value === null ? '' : getSafeLocalizedValue<unknown>(value);
  return typeof text === 'string' ? text : '';
};

/** A display switch hides its row only when it is false. */
const shows = (flag: unknown) => flag !== false;

const cancelable = { cancelable: true };

/** The settings tab's first screen: account, support, documents, version, wall pad and sign-out. */
export function Settings({ navigation }: { navigation: SettingsNavigationProp }) {
  const { t, i18n } = useTranslation();
  const dispatch = useDispatch<AuthDispatch>();
  const theme = useTheme();

  const user = useSelector((state: SettingsState) => state.user.user);
  const signingOut = useSelector((state: SettingsState) => Boolean(state.user.isLoading?.logout));
  const hub = useSelector((state: SettingsState) => selectHub(state));
  const communityName = useSelector((state: SettingsState) => state.community.selectedCommunity?.communityName ?? '');
  const buildingName = useSelector((state: SettingsState) => state.properties.buildingName ?? '');
  const suite = useSelector((state: SettingsState) => state.properties.suite);
  const isLoadingMoveout = useSelector((state: SettingsState) => Boolean(state.properties.isLoading?.moveout));
  const errorMoveout = useSelector((state: SettingsState) => state.properties.error?.moveout);
  const settingsCommunity = useSelector((state: SettingsState) => state.customization.settingsCommunity);
  const remote = useSelector((state: SettingsState) => state.remoteConfig);

  const isHubConnected = Boolean(hub.isHubConnected);
  const loadingDeleteSuite = Boolean(hub.loadingDeleteSuite);
  const residents = hub.wallpadUserList ?? [];
  const suiteNumber = suite?.label ?? '';

  const [versionNumber] = useState(() => deviceInfo.getVersion());
  const [buildNumber] = useState(() => deviceInfo.getBuildNumber());
  const [showSupport, setShowSupport] = useState(false);
  const [showUnlinkConfirm, setShowUnlinkConfirm] = useState(false);
  const [showSignoutConfirm, setShowSignoutConfirm] = useState(false);
  const [showMoveOutConfirm, setShowMoveOutConfirm] = useState(false);
  const [errorMsg, setErrorMsg] = useState<string | null>(null);

  // The focus listener reads the latest values.
  const latest = useRef({ isHubConnected, signingOut });
  useEffect(() => {
    latest.current = { isHubConnected, signingOut };
  });

  useEffect(() => {
    navigation.setOptions({ headerLeft: () => null });
  }, [navigation]);
  // Every gain of focus, the first included: a screen that loads after its route is shown misses
  // the route's first focus event.
  useFocusEffect(
    useCallback(() => {
      if (latest.current.isHubConnected && !latest.current.signingOut) dispatch(getWallpadUserList());
    }, [dispatch]),
  );

  // Outcomes: the user gone, an unlink ended, a move-out ended. Their messages are set while
  // drawing (the change is seen then); their navigation runs after it.
  const [seen, setSeen] = useState({ loadingDeleteSuite, isLoadingMoveout });
  if (seen.loadingDeleteSuite !== loadingDeleteSuite || seen.isLoadingMoveout !== isLoadingMoveout) {
    setSeen({ loadingDeleteSuite, isLoadingMoveout });
    if (seen.loadingDeleteSuite !== loadingDeleteSuite && !loadingDeleteSuite && isHubConnected) {
      setErrorMsg(t('settingsSuiteDisconnectionError'));
    }
    if (seen.isLoadingMoveout && !isLoadingMoveout && errorMoveout) {
      setErrorMsg(`${t('errorMsg')}. ${t('msgTryAgainLater')}`);
    }
  }
  const previous = useRef({ user, loadingDeleteSuite, isLoadingMoveout });
  useEffect(() => {
    const before = previous.current;
    previous.current = { user, loadingDeleteSuite, isLoadingMoveout };
    if (before.user && !user) {
      navigation.navigate('Auth', { screen: 'Landing' });
      return;
    }
    if (before.loadingDeleteSuite !== loadingDeleteSuite && !loadingDeleteSuite && !isHubConnected) {
      dispatch(userDisconnectedFromHub(false));
      navigation.navigate('HomeTab', { screen: 'Home' });
    }
    if (before.isLoadingMoveout && !isLoadingMoveout && !errorMoveout) {
      navigation.navigate('Auth', { screen: 'Landing' });
    }
  }, [user, loadingDeleteSuite, isLoadingMoveout, isHubConnected, errorMoveout, dispatch, navigation]);

  const contact = remote?.supportContactInfo ?? null;
  const language = i18n.language;
  const supportEmail = contact?.email?.[language] ?? contact?.email?.[language.split('-')[0]] ?? '';
  const supportPhone = contact?.phone?.[language] ?? contact?.phone?.[language.split('-')[0]] ?? '';

  const handlePhoneSupport = async (number: string) => {
    const address = `tel:${number}`;
    try {
      if (await linking.canOpenURL(address)) await linking.openURL(address);
      else systemAlert.alert(t('settingsUnableToDialAlert'), undefined, undefined, cancelable);
    } catch (error) {
      logger.error('SUPPORT: error calling support phone number', { error });
    }
  };

  const sendSupportEmail = (address: string) => {
    const mail = supportMail({
      address,
      communityName,
      buildingName,
      suiteNumber,
      firstName: user?.firstName,
      lastName: user?.lastName,
      phone: user?.phone,
      email: user?.email,
      instructions: t('settingsCustomerServiceInstructions'),
    });
    mailComposer.compose(mail, (error, event) => {
      if (event === 'cancelled') return;
      const title = error === 'not_available' ? t('settingsErrorEmailUnavailable') : (error ?? '');
      systemAlert.alert(title, event, [{ text: t('ok') }, { text: t('cancel'), style: 'cancel' }], cancelable);
    });
  };

  const handleEmailSupport = (address: string) => {
    systemAlert.alert(
      t('settingsSupportConfirmationAlertTitle'),
      `${t('settingsSupportConfirmationAlertDetail')}\nIf you still have a question, you can send us an email.`,
      [
        { text: t('settingsSupportSendEmailButton'), onPress: () => sendSupportEmail(address) },
        { text: t('settingsSupportCancelEmailButton'), style: 'cancel' },
      ],
      cancelable,
    );
  };

  const openDocument = (title: unknown, url: unknown) => {
    navigateWebDocument(navigation, title, url).catch(() => undefined);
  };

  const legalPage = (titleKey: string, page: RemoteConfigState['termsUrl'] | undefined) => {
    if (!page) return;
    const url = localized(page);
    if (!url) return;
    navigation.navigate('Privacy', {
      title: t(titleKey),
      url,
      injectedJavaScript: typeof page === 'object' ? page.injectedJS : undefined,
    });
  };
  const handlePressTerms = () => legalPage('termsAndConditions', remote?.termsUrl);
  const handlePressPrivacy = () => legalPage('privacyPolicy', remote?.privacyUrl);

  type Requirement = NonNullable<NonNullable<CustomizationState['settingsCommunity']>['registrationPrerequirements']>[number];
  const displayExternalDocument = (entry: Requirement) => openDocument(localized(entry?.name), localized(entry?.url));

  const disconnect = () => {
    if (!loadingDeleteSuite) dispatch(deleteConnectedSuite());
    setShowUnlinkConfirm(false);
  };
  const onSignout = () => {
    setShowSignoutConfirm(false);
    dispatch(logout());
  };
  const onMoveOut = () => {
    dispatch(moveout());
    setShowMoveOutConfirm(false);
  };
  const showUnlinkConfirmMsg = (show: boolean) => show !== showUnlinkConfirm && setShowUnlinkConfirm(show);
  const showSignoutConfirmMsg = (show: boolean) => show !== showSignoutConfirm && setShowSignoutConfirm(show);
  const showMoveOutConfirmMsg = (show: boolean) => show !== showMoveOutConfirm && setShowMoveOutConfirm(show);

  const connHubMenuOptions = [
    {
      text: t('settingsMenuMoveOut'),
      icon: <Icon type={IconsSet.IONICON} name="exit-outline" size={24} color={palette.RED_60} style={styles.menuIcon} />,
      onPress: () => showMoveOutConfirmMsg(true),
    },
    {
      text: t('settingsMenuDisconnectWallpad'),
      icon: (
        <Icon
          type={IconsSet.MATERIAL}
          name="link-off"
          size={24}
          color={isHubConnected ? palette.RED_60 : palette.GRAY_40}
          style={styles.menuIcon}
        />
      ),
      disabled: !isHubConnected,
      onPress: () => showUnlinkConfirmMsg(true),
    },
  ];

  const icon = (set: string, glyph: string) => <Icon type={set} name={glyph} size={defaultIconSize} />;
  const externalSupport = settingsCommunity?.settingsExternalSupport;
  const showZentrivoSupport = shows(settingsCommunity?.displayZentrivoSupportInSettings);
  const requirements =
    settingsCommunity?.displayRequirementsInSettings === true && Array.isArray(settingsCommunity.registrationPrerequirements)
      ? settingsCommunity.registrationPrerequirements
      : [];
  const supportLabel = t('settingsSupport');
  const termsReady = Boolean(remote?.termsUrl && localized(remote.termsUrl));
  const privacyReady = Boolean(remote?.privacyUrl && localized(remote.privacyUrl));

  const busy = isLoadingMoveout || loadingDeleteSuite;

  return (
    <FrameLoading isLoading={busy} height={800} testID="SettingsBusy">
      <View style={styles.fill} testID="Settings" accessibilityLabel="Settings">
        <ScrollView style={{ backgroundColor: theme.backgroundVariant }}>
          <Section theme={theme}>
            <Field
              leftIcon={icon(IconsSet.MATERIAL, 'account-circle')}
              labelText={t('settingsUserAccount')}
              onPress={() => navigation.navigate('Profile')}
              testID="SettingsAccount"
            />
            <Field
              leftIcon={icon(IconsSet.FONT_AWESOME, 'building')}
              labelText={t('settingsDwelling')}
              disabled={!suite}
              onPress={() => navigation.navigate('Dwellings')}
              testID="SettingsDwellings"
            />
            <Field
              leftIcon={icon(IconsSet.MATERIAL_COMMUNITY, 'bell')}
              labelText={t('notifications')}
              disabled={!isHubConnected}
              onPress={() => navigation.navigate('NotificationsSettings')}
              testID="notifications"
            />
            <Field
              leftIcon={icon(IconsSet.MATERIAL_COMMUNITY, 'web')}
              labelText={t('settingsSelectLanguage')}
              onPress={() => navigation.navigate('LanguageSelector')}
              noBorder
              testID="SettingsSelectLanguage"
            />
          </Section>

          {showZentrivoSupport || externalSupport ? (
            <Section theme={theme}>
              {showZentrivoSupport ? (
                <Field
                  leftIcon={icon(IconsSet.MATERIAL, 'contact-support')}
                  labelText={supportLabel}
                  // Dimmed until the support contacts have come.
                  disabled={!contact}
                  onPress={() => setShowSupport(true)}
                  noBorder={!externalSupport}
                  testID={supportLabel}
                />
              ) : null}
              {externalSupport ? (
                <Field
                  leftIcon={icon(IconsSet.MATERIAL, 'contact-support')}
                  labelText={localized(externalSupport.label)}
                  onPress={() => openDocument(localized(externalSupport.label), localized(externalSupport.url))}
                  noBorder
                  testID="ExternalSupport"
                />
              ) : null}
            </Section>
          ) : null}

          <Section theme={theme}>
            {requirements.map((entry, index) => (
              <Field
                key={`${localized(entry?.name)}-${index}`}
                leftIcon={icon(IconsSet.MATERIAL_COMMUNITY, String(entry?.settingsIcon ?? ''))}
                labelText={localized(entry?.settingsLabel)}
                onPress={() => displayExternalDocument(entry)}
                testID={`Settings-External${localized(entry?.name)}`}
              />
            ))}
            {shows(settingsCommunity?.displayZentrivoTermsInSettings) ? (
              <Field
                leftIcon={icon(IconsSet.MATERIAL, 'description')}
                labelText={t('settingsTermsAndConditions')}
                disabled={!termsReady}
                onPress={handlePressTerms}
                testID="SettingsTerms"
              />
            ) : null}
            {shows(settingsCommunity?.displayZentrivoPrivacyInSettings) ? (
              <Field
                leftIcon={icon(IconsSet.MATERIAL_COMMUNITY, 'shield-lock')}
                labelText={t('settingsPrivacyPolicy')}
                disabled={!privacyReady}
                onPress={handlePressPrivacy}
                noBorder
                testID="SettingsPrivacy"
              />
            ) : null}
          </Section>

          <Section theme={theme}>
            <Field
              leftIcon={icon(IconsSet.OCTICON, 'versions')}
              labelText={t('settingsVersion')}
              rightText={versionNumber}
              noRightIcon
              testID="SettingsVersion"
            />
            <Field
              leftIcon={icon(IconsSet.OCTICON, 'versions')}
              labelText={t('settingsBuild')}
              rightText={buildNumber}
              noRightIcon
              noBorder
              testID="SettingsBuild"
            />
          </Section>

          {suite && !hub.isRegistaringHub ? (
            <Section theme={theme}>
              <DefaultLabel style={styles.heading} testID="SettingsConnected">
                {t('settingsConnectedHubsSection')}
              </DefaultLabel>
              <Field
                leftIcon={icon(IconsSet.MATERIAL_COMMUNITY, 'home-assistant')}
                labelText={`id: ${truncatedResourceId(hub.hubs)}`}
                rightIcon={<PopupMenu options={connHubMenuOptions} containerStyle={styles.menu} />}
                noBorder={!(isHubConnected && residents.length > 0)}
                testID="SettingsId"
              />
              {isHubConnected && residents.length > 0 ? (
                <>
                  <DefaultLabel style={styles.heading} testID="SettingsConnected">
                    {t('settingsConnectedResidents')}
                  </DefaultLabel>
                  {residents.map((resident, index) => (
                    <ResidentCard
                      key={`${resident.userName}_${resident.wallpadConnectedTime}`}
                      userDetail={{ username: resident.userName, timestamp: resident.wallpadConnectedTime }}
                      onCardPress={() => undefined}
                      cardStyle={index > 0 ? { borderTopWidth: 1, borderTopColor: theme.borderVariant } : undefined}
                    />
                  ))}
                </>
              ) : null}
            </Section>
          ) : null}

          <LogoutButton
            title={t('settingSignOutButton')}
            testID="SettingsLogoutButton"
            isLoading={signingOut}
            onPress={() => showSignoutConfirmMsg(true)}
          />
        </ScrollView>

        <ToastMessage
          show={Boolean(errorMsg)}
          message={errorMsg ?? ''}
          colorType={ComponentColorType.DANGER}
          timeout={SETTINGS_TOAST_MS}
          onTimeout={() => setErrorMsg(null)}
          containerStyle={styles.toast}
          testID="SettingsErrorToast"
        />

        {contact ? (
          <BaseModal
            visible={showSupport}
            title={supportLabel}
            testID="SupportModal"
            buttons={[
              <FilledButton
                key="cancel"
                title={t('cancel')}
                colorType={ComponentColorType.PRIMARY}
                onPress={() => setShowSupport(false)}
                testID={getTestId(['CancelBtn'], 'SupportModal')}
              />,
            ]}
          >
            <View style={styles.support}>
              <Text size={18} txtStyle={styles.supportItem}>
                {t('settingsSupportMainMsg')}
              </Text>
              <Text size={18} txtStyle={styles.supportItem}>
                {t('settingsSupportContactUs')}
              </Text>
              <View style={styles.supportItem}>
                <LinkButton title={supportEmail} fontSize={18} onPress={() => handleEmailSupport(supportEmail)} />
              </View>
              <Text size={18} txtStyle={styles.supportItem}>
                {t('settingsSupportPleaseCall')}
              </Text>
              <View style={styles.supportItem}>
                <LinkButton title={supportPhone} fontSize={18} onPress={() => handlePhoneSupport(supportPhone)} />
              </View>
            </View>
          </BaseModal>
        ) : null}

        <MessageBox
          visible={showUnlinkConfirm}
          title={t('settingsMenuDisconnectWallpad')}
          description={t('settingsSuiteDisconnectionConfirmation')}
          confirmText={t('disconnect')}
          confirmType="DANGER"
          onConfirm={disconnect}
          onCancel={() => showUnlinkConfirmMsg(false)}
          testID="UnlinkConfirmMsg"
        />
        <MessageBox
          visible={showSignoutConfirm}
          title={t('settingSignOutButton')}
          description={t('settingsLogoutConfirmation')}
          confirmText={t('ok')}
          confirmType="PRIMARY"
          onConfirm={onSignout}
          onCancel={() => showSignoutConfirmMsg(false)}
          height={270}
          testID="SignoutConfirmMsg"
        />
        <MessageBox
          visible={showMoveOutConfirm}
          title={t('settingsMoveOutTitle')}
          description={t('settingsMoveOutDescription', { suiteNum: suiteNumber })}
          subContent={
            <Text color={palette.GRAY_70} txtStyle={styles.italic}>
              {t('settingsMoveOutSubDescription')}
            </Text>
          }
          confirmText={t('settingsMoveOut')}
          confirmType="DANGER"
          onConfirm={onMoveOut}
          onCancel={() => showMoveOutConfirmMsg(false)}
          testID="MoveOutConfirmMsg"
        />
      </View>
    </FrameLoading>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 4 },
  menu: { width: 250 },
  menuIcon: { marginRight: 8 },
  toast: { position: 'absolute', top: 30, left: 30, right: 30, zIndex: 10 },
  support: { alignItems: 'center' },
  supportItem: { marginTop: spacing.padding.xsmall, textAlign: 'center' },
  italic: { fontStyle: 'italic' },
});

export default Settings;
