import { limitStoragePermission } from '../../plugins/withCameraStorageUpToAndroid9';

type Entry = { $: Record<string, string> };
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

function manifest(entries: Entry[]) {
  return { manifest: { $: {} as Record<string, string>, 'uses-permission': entries } };
}

const permission = (attributes: Record<string, string>): Entry => ({
  $: { 'android:name': WRITE, ...attributes },
});

const LIMITED = permission({
  'android:maxSdkVersion': '28',
  'tools:replace': 'android:maxSdkVersion',
});

describe('the storage permission for the camera', () => {
  it.each([
    [
      "the template's entry up to Android 12L",
      [permission({ 'android:maxSdkVersion': '32', 'tools:replace': 'android:maxSdkVersion' })],
      [LIMITED],
    ],
    ['no entry', [], [LIMITED]],
    [
      'an entry that removes it',
      [permission({ 'tools:node': 'remove' })],
      [permission({ 'tools:node': 'remove' })],
    ],
  ])('turns %s into what the manifest must say', (_case, entries, expected) => {
    const other = { $: { 'android:name': 'android.permission.CAMERA' } };
    const result = limitStoragePermission(manifest([other, ...entries]));
    expect(result.manifest['uses-permission']).toEqual([other, ...expected]);
    expect(result.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });
});
