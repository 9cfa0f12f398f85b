// Android's backups (to the cloud, and to a new phone) carry the app's files but never the keystore
// keys that the keychain library's entries are encrypted with: restored on another phone, those
// entries (the tokens, the hub token, the relay servers) could only fail to decrypt. So the backups
// leave the keychain's files out (its DataStore file, and the shared preferences it migrates from);
// the rest of the app's data is backed up as before.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const KEYCHAIN_FILES = [
  { domain: 'sharedpref', path: 'RN_KEYCHAIN.xml' },
  { domain: 'file', path: 'datastore/RN_KEYCHAIN.preferences_pb' },
];
const FULL_BACKUP = 'zentrivo_backup_rules';
const DATA_EXTRACTION = 'zentrivo_data_extraction_rules';

const excludes = (indent) =>
  KEYCHAIN_FILES.map((file) => `${indent}<exclude domain="${file.domain}" path="${file.path}"/>`).join('\n');

const RULES = {
  // Android 11 and earlier.
  [FULL_BACKUP]: `<full-backup-content>\n${excludes('  ')}\n</full-backup-content>\n`,
  // Android 12 and later: the cloud backup and the transfer to a new phone.
  [DATA_EXTRACTION]:
    `<data-extraction-rules>\n  <cloud-backup>\n${excludes('    ')}\n  </cloud-backup>\n` +
    `  <device-transfer>\n${excludes('    ')}\n  </device-transfer>\n</data-extraction-rules>\n`,
};

const withRuleFiles = (config) =>
  withDangerousMod(config, [
    'android',
    (result) => {
      const dir = path.join(result.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      for (const [name, text] of Object.entries(RULES)) {
        fs.writeFileSync(path.join(dir, `${name}.xml`), `<?xml version="1.0" encoding="utf-8"?>\n${text}`);
      }
      return result;
    },
  ]);

module.exports = (config) =>
  withAndroidManifest(withRuleFiles(config), (result) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(result.modResults);
    application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP}`;
    application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION}`;
    return result;
  });
module.exports.KEYCHAIN_FILES = KEYCHAIN_FILES;
