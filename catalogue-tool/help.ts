// What `--help` prints for each verb.

const target = `
Where:
  (default)          the demo stack's Firestore emulator (FIRESTORE_EMULATOR_HOST, else
                     127.0.0.1:MIRELO_FIRESTORE_PORT), project demo-mirelo
  --project ID       a demo-… id: that project on the emulator; any other id: the real
                     Firebase project, with the Admin SDK's credentials
                     (GOOGLE_APPLICATION_CREDENTIALS or \`gcloud auth application-default login\`)`;

/**
 * One text for each verb, and `general` for the tool as a whole. The verb texts end with the
 * shared `target` block, which begins with a line break of its own, so a blank line parts it from
 * the options; `general` goes without it. These are template literals: spaces and line breaks
 * print exactly as typed, which keeps the option columns aligned, and a backtick inside needs its
 * backslash. The defaults quoted, such as 720 for --min-short-side, are plain words not taken from
 * any constant, so a default changed in the code must be changed here by hand.
 */
export const help = {
  general: `npm run catalogue -- <verb> [options]

Verbs:
  import FOLDER   fill the catalogue from a folder of pictures (a dry run unless --apply)
  check           name every document the app would refuse or show badly
  export FILE     the catalogue as JSON lines; \`import --from FILE\` writes it back

npm run catalogue -- <verb> --help tells more.`,

  import: `npm run catalogue -- import FOLDER [options]
npm run catalogue -- import --from FILE [--apply] [--project ID]

FOLDER holds one folder per category, named as the category; a picture named cover.*
in it is the category's cover, every other JPEG, PNG, WebP or AVIF is a wallpaper.
Prints what it would write, and writes nothing, unless --apply.

  --apply              write: pictures and thumbnails first, then the documents
  --prune              with --apply: remove the documents this tool wrote whose pictures
                       are no longer in the folder (without it nothing is removed)
  --order newest|name  feed order: newest file first (default), or by file name
  --min-short-side N   smallest short side in pixels for a wallpaper (default 720)
  --skip-bad           a run that skipped files still ends with exit code 0
  --bucket NAME        the Cloud Storage bucket for the pictures (a real project)
  --images-dir DIR     emulator: the image server's folder (default .devstack/images)
  --images-url URL     emulator: the image server's address
                       (default http://MIRELO_IMAGES_HOST:MIRELO_IMAGES_PORT)
  --from FILE          write the documents of an export instead of a folder
${target}`,

  check: `npm run catalogue -- check [options]

Reads every category and wallpaper document and names each one the app would refuse
(exit code 1: the feed or the category page fails on it) or show badly.

  --fetch    also fetch every picture address: missing files, thumbnails that do not
             answer, sizes that disagree with the picture
  --strict   exit code 1 for any finding, not only for refused documents
${target}`,

  export: `npm run catalogue -- export FILE [--project ID]

Writes both collections to FILE, one JSON document a line, for a backup;
\`npm run catalogue -- import --from FILE --apply\` writes them back.
${target}`,
};
