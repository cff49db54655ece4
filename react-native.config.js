// Autolinking settings beyond what each package declares itself.
module.exports = {
  dependencies: {
    // Android's SMS Retriever only: the package ships an iOS podspec without iOS code, and the
    // iOS build never reaches it (the code field's one-time-code autofill fills the code there).
    'react-native-otp-verify': { platforms: { ios: null } },
  },
};
