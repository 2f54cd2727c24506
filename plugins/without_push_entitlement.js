// The app schedules local notifications only: it asks for no push entitlement, which
// expo-notifications adds for remote ones (and which would need an APNs set-up to pass review).
const { withEntitlementsPlist } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withoutPushEntitlement = (config) =>
  withEntitlementsPlist(config, (entitlements) => {
    delete entitlements.modResults['aps-environment'];
    return entitlements;
  });

module.exports = withoutPushEntitlement;
