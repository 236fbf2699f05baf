/**
 * Config plugin for the Android release build. Prebuild's template signs release builds
 * with the public debug key and checks nothing; with this plugin the app's build.gradle
 *
 * - signs release builds with the upload key named by four values read from Gradle
 *   properties (`-P…` or `~/.gradle/gradle.properties`) or the environment, never from a
 *   file of the project;
 * - fails a release build, before it compiles or bundles anything, when those values are
 *   missing or the keystore does not exist, or when the app config evaluated with the release
 *   rules (check-release-config.js) refuses a setting, with a message naming it.
 *
 * Debug builds need none of this and check nothing more.
 */
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// quorvel-release-build';

/** Names of the signing values, as Gradle properties or environment variables. */
const SIGNING = [
  'QUORVEL_UPLOAD_STORE_FILE',
  'QUORVEL_UPLOAD_STORE_PASSWORD',
  'QUORVEL_UPLOAD_KEY_ALIAS',
  'QUORVEL_UPLOAD_KEY_PASSWORD',
];

const SIGNING_VALUES = `${MARK}: release signing, from Gradle properties or the environment only.
def quorvelSigningNames = [${SIGNING.map((name) => `'${name}'`).join(', ')}]
def quorvelSigning = quorvelSigningNames.collectEntries { name ->
    def value = findProperty(name) ?: System.getenv(name)
    [(name): value ? value.toString() : null]
}

`;

const SIGNING_CONFIG = `
        release {
            ${MARK}: left empty without the values; the release checks below then stop the build.
            if (quorvelSigning.values().every()) {
                storeFile file(quorvelSigning.QUORVEL_UPLOAD_STORE_FILE)
                storePassword quorvelSigning.QUORVEL_UPLOAD_STORE_PASSWORD
                keyAlias quorvelSigning.QUORVEL_UPLOAD_KEY_ALIAS
                keyPassword quorvelSigning.QUORVEL_UPLOAD_KEY_PASSWORD
            }
        }`;

const RELEASE_CHECKS = `
${MARK}: checks that run first in every release build.
def quorvelCheckReleaseSigning = tasks.register('quorvelCheckReleaseSigning') {
    group = 'verification'
    description = 'Fails a release build whose signing values are missing.'
    doLast {
        def missing = quorvelSigningNames.findAll { !quorvelSigning[it] }
        if (missing) {
            throw new GradleException(
                "Release signing is not set up: set \${missing.join(', ')} as Gradle properties " +
                "(-P on the command line or ~/.gradle/gradle.properties) or as environment variables. " +
                "See the README's Android section.")
        }
        def store = file(quorvelSigning.QUORVEL_UPLOAD_STORE_FILE)
        if (!store.isFile()) {
            throw new GradleException("QUORVEL_UPLOAD_STORE_FILE: there is no keystore at \${store}")
        }
    }
}
def quorvelCheckReleaseSettings = tasks.register('quorvelCheckReleaseSettings', Exec) {
    group = 'verification'
    description = 'Fails a release build whose app settings serve development only.'
    def problems = new ByteArrayOutputStream()
    workingDir projectRoot
    commandLine 'node', new File(projectRoot, 'plugins/check-release-config.js').absolutePath, projectRoot
    errorOutput = problems
    ignoreExitValue = true
    doLast {
        if (executionResult.get().exitValue != 0) {
            throw new GradleException("The app's settings cannot go into a release build: \${problems.toString().trim()}")
        }
    }
}
tasks.configureEach { task ->
    if (task.name == 'preReleaseBuild' || task.name == 'createBundleReleaseJsAndAssets') {
        task.dependsOn quorvelCheckReleaseSigning, quorvelCheckReleaseSettings
    }
}
`;

/** Replaces `pattern` once in `text`, or throws: a changed template must not slip through. */
function replaceOnce(text, pattern, replacement, what) {
  if (!pattern.test(text)) {
    throw new Error(`android-release-build: cannot find ${what} in android/app/build.gradle`);
  }
  return text.replace(pattern, replacement);
}

/** The app's build.gradle with release signing and the release checks. Applying it twice changes nothing. */
function withReleaseBuild(gradle) {
  if (gradle.includes(MARK)) return gradle;
  let out = replaceOnce(gradle, /^android \{$/m, `${SIGNING_VALUES}android {`, 'the android block');
  out = replaceOnce(
    out,
    /(\n {4}signingConfigs \{\n {8}debug \{\n[^}]*\n {8}\})/,
    `$1${SIGNING_CONFIG}`,
    'the debug signing config',
  );
  out = replaceOnce(
    out,
    /(\n {8}release \{\n)(?:\s*\/\/[^\n]*\n)*\s*signingConfig signingConfigs\.debug\n/,
    '$1            signingConfig signingConfigs.release\n',
    "the release build type's signing config",
  );
  return `${out.trimEnd()}\n${RELEASE_CHECKS}`;
}

function withAndroidReleaseBuild(config) {
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('android-release-build: android/app/build.gradle must be Groovy');
    }
    mod.modResults.contents = withReleaseBuild(mod.modResults.contents);
    return mod;
  });
}

module.exports = withAndroidReleaseBuild;
module.exports.withReleaseBuild = withReleaseBuild;
module.exports.SIGNING = SIGNING;
