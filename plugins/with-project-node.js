// Gradle runs the Node steps of the Android build (the JS bundle, codegen, the
// app config that expo-constants embeds) with the `node` on PATH, which may be
// older than the project needs. This points them at the Node that `npm ci`
// links into node_modules/.bin, found from the Android project's own folder,
// so the build works from any checkout and from Android Studio alike.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugins = require('expo/config-plugins');

const { createRunOncePlugin, withAppBuildGradle, withProjectBuildGradle } = plugins;

const MARK = '// mirelo: project node';

const ROOT_SETTING = `
${MARK}
def mireloNode = new File(rootDir.parentFile, "node_modules/.bin/" + (System.getProperty("os.name").toLowerCase().contains("windows") ? "node.cmd" : "node"))
ext.mireloNodeCommand = [mireloNode.exists() ? mireloNode.absolutePath : "node"]
// expo-constants and @expo/log-box read their node from \`project.react\`,
// which their projects inherit from here (the app's own \`react\` comes first).
ext.react = [nodeExecutableAndArgs: mireloNodeCommand]
`;

const APP_SETTING = `    ${MARK}: the bundle, and codegen in every library
    nodeExecutableAndArgs = rootProject.ext.mireloNodeCommand
`;

function withRootSetting(config) {
  return withProjectBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes(MARK)) mod.modResults.contents += ROOT_SETTING;
    return mod;
  });
}

function withAppSetting(config) {
  return withAppBuildGradle(config, (mod) => {
    const { contents } = mod.modResults;
    if (contents.includes(MARK)) return mod;
    if (!/^react \{\n/m.test(contents))
      throw new Error('android/app/build.gradle has no react { } block');
    mod.modResults.contents = contents.replace(/^react \{\n/m, (open) => open + APP_SETTING);
    return mod;
  });
}

module.exports = createRunOncePlugin(
  (config) => withAppSetting(withRootSetting(config)),
  'mirelo-project-node',
  '0.1.0',
);
