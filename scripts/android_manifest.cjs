// Reading the parts of a generated Android project that the project check looks at. The
// files are the ones prebuild writes, so a few patterns suffice (no XML parser in the tree).

const TAG_ATTR = /([\w:.-]+)="([^"]*)"/g;

function attributes(tag) {
  const out = {};
  for (const [, name, value] of tag.matchAll(TAG_ATTR)) out[name] = value;
  return out;
}

/**
 * The permission entries of a manifest: `{ name, maxSdkVersion, removed, replacesMaxSdk }`;
 * `removed` marks a `tools:node="remove"` entry (it takes the permission out of the merged
 * manifest), `replacesMaxSdk` a `tools:replace` of the level (its limit wins over the libraries').
 */
function permissionEntries(manifestXml) {
  return [...manifestXml.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => {
    const a = attributes(tag);
    return {
      name: a['android:name'],
      maxSdkVersion:
        a['android:maxSdkVersion'] === undefined ? undefined : Number(a['android:maxSdkVersion']),
      removed: a['tools:node'] === 'remove',
      replacesMaxSdk: /\bandroid:maxSdkVersion\b/.test(a['tools:replace'] ?? ''),
    };
  });
}

/**
 * The permissions the merged manifest will hold: everything the app's and the libraries'
 * manifests ask for, less what the app's manifest removes. Each with the highest SDK level it
 * is asked for on (undefined: every level).
 */
function mergedPermissions(appManifestXml, libraryManifestXmls) {
  const app = permissionEntries(appManifestXml);
  const removed = new Set(app.filter((e) => e.removed).map((e) => e.name));
  const fixed = new Map(
    app.filter((e) => e.replacesMaxSdk && !e.removed).map((e) => [e.name, e.maxSdkVersion]),
  );
  const merged = new Map();
  for (const e of [...app, ...libraryManifestXmls.flatMap(permissionEntries)]) {
    if (e.removed || removed.has(e.name)) continue;
    if (fixed.has(e.name)) merged.set(e.name, fixed.get(e.name));
    else if (!merged.has(e.name)) merged.set(e.name, e.maxSdkVersion);
    else {
      const known = merged.get(e.name);
      const wider = known !== undefined && (e.maxSdkVersion === undefined || e.maxSdkVersion > known);
      if (wider) merged.set(e.name, e.maxSdkVersion);
    }
  }
  return merged;
}

/** The schemes of the VIEW + DEFAULT + BROWSABLE intent filters of the main activity. */
function mainActivitySchemes(manifestXml) {
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>([\s\S]*?)<\/activity>/.exec(
    manifestXml,
  );
  if (!activity) return [];
  const schemes = [];
  for (const [, body] of activity[1].matchAll(/<intent-filter\b[^>]*>([\s\S]*?)<\/intent-filter>/g)) {
    const names = [...body.matchAll(/android:name="([^"]+)"/g)].map((m) => m[1]);
    const opens =
      names.includes('android.intent.action.VIEW') &&
      names.includes('android.intent.category.DEFAULT') &&
      names.includes('android.intent.category.BROWSABLE');
    if (!opens) continue;
    for (const [, scheme] of body.matchAll(/<data\b[^>]*android:scheme="([^"]+)"/g)) schemes.push(scheme);
  }
  return schemes;
}

/** `namespace` and `applicationId` of android/app/build.gradle. */
function gradleIds(buildGradle) {
  const read = (key) => new RegExp(`^\\s*${key}\\s+['"]([^'"]+)['"]`, 'm').exec(buildGradle)?.[1];
  return { namespace: read('namespace'), applicationId: read('applicationId') };
}

module.exports = { permissionEntries, mergedPermissions, mainActivitySchemes, gradleIds };
