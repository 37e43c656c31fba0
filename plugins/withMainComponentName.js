// Expo's native template starts the component "main"; this app registers "Divared3".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'Divared3';

function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    // Covers both Kotlin's expression form and a return statement: getMainComponentName(): String
    // = "main" ends in "Divared3". If neither is found, the text stays unchanged and no error is
    // raised.
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(\s*:\s*String)?\s*=\s*"main"/,
      (m) => m.replace('"main"', `"${NAME}"`),
    ).replace(/return "main";/, `return "${NAME}";`);
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    // The Swift and Objective-C spellings of the same setting, each replaced wherever it occurs.
    mod.modResults.contents = mod.modResults.contents
      .replace(/withModuleName:\s*"main"/g, `withModuleName: "${NAME}"`)
      .replace(/moduleName\s*=\s*"main"/g, `moduleName = "${NAME}"`)
      .replace(/moduleName:@"main"/g, `moduleName:@"${NAME}"`);
    return mod;
  });
  return config;
}

module.exports = withMainComponentName;
module.exports.MAIN_COMPONENT_NAME = NAME;
