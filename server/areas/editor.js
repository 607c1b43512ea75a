'use strict';
// The content editor of a profile: its form with the saved values (GET
// ".../editor"), saving the changed values against the version they were based
// on (PATCH ".../content"), the one-off web-editor address (POST
// ".../editor-link") and uploads to the profile's file store (POST ".../files"),
// which are kept in memory and served back under /storage/profile-files/.
// Tests change a form "somewhere else" with POST /__test/editor-stamp
// { profile_id, values? }: the stored version stamp moves on, so a save based
// on the earlier one is refused with 409.

const crypto = require('node:crypto');
const { store, seed } = require('../store');
const { fail, invalid, raw, reply } = require('../http');
const { API } = require('../app');
const { idempotent } = require('../idempotent');
const { looksLikeImage } = require('../imageBytes');
const { ownProfile } = require('../ownProfile');
const { parseMultipart } = require('../multipart');
const { forms } = require('../fixtures/editorForms');

/**
 * 10,485,760 bytes; a file of exactly this size still passes, as upload refuses only larger ones.
 */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/gif'];
const PDF_TYPE = 'application/pdf';

/**
 * Kept outside the store, so seeding again does not set it back and stamps go on rising.
 */
let lastStamp = 0;

/** A new version stamp, later than every earlier one even within the same millisecond. */
function nextStamp() {
  // If the clock still reads 1000 and the last stamp was 1000, this gives 1001; a clock that jumps
  // back is handled the same way.
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return new Date(lastStamp).toISOString();
}

seed((s) => {
  s.editorForms = {};
  // The spread copies the top level only, so values and files remain the objects that forms()
  // returned, and later saves and uploads change those in place.
  for (const [id, form] of Object.entries(forms())) s.editorForms[id] = { ...form, updated_at: nextStamp() };
  s.profileFiles = [];
  s.nextProfileFileId = 100;
});


/** The profile's form; a profile the app cannot edit has none. */
function formOf(profile) {
  const form = store.editorForms[String(profile.id)];
  // A missing form and a profile without native_editor get the same answer, so callers can rely on
  // the returned form being editable.
  if (!form || !profile.native_editor) throw fail(404, "This kind of profile can't be edited in the app yet.", 'web_editor_only');
  return form;
}

function editorForm({ req, params }) {
  const profile = ownProfile(req, params.id);
  return payload(profile, formOf(profile));
}

/**
 * Loading and saving both answer with this, so after a save the client already holds the new
 * updated_at that its next save must send.
 */
function payload(profile, form) {
  return {
    type: profile.type,
    sections: form.sections,
    values: form.values,
    files: form.files,
    live: profile.status === 'live',
    updated_at: form.updated_at,
  };
}

// ---- checks of a save -------------------------------------------------------

const blank = (v) => v === null || v === undefined || (typeof v === 'string' && v.trim() === '');
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const WEB_LINK = /^https?:\/\/\S+$/i;

/** The back office's own checks of the sent values, by field key or item path. */
function problems(form, values) {
  // An empty object means the values may be saved. Each path holds a one-message list.
  const errors = {};
  const add = (path, message) => {
    errors[path] = [message];
  };
  const fields = form.sections.flatMap((s) => s.fields);
  for (const [key, value] of Object.entries(values)) {
    const field = fields.find((f) => f.key === key);
    // Unknown and read-only keys are passed over without an error; save skips the same keys when
    // it writes.
    if (!field || field.readonly || field.kind === 'readonly') continue;
    // Only the first failing check of this chain is reported. A blank value in an optional email
    // or phone field passes, and the length is measured before trimming.
    if (field.required && blank(value)) add(key, `${field.label} is required.`);
    else if (typeof value === 'string' && field.max && value.length > field.max) add(key, `${field.label} can be at most ${field.max} characters.`);
    else if (field.kind === 'email' && !blank(value) && !EMAIL.test(String(value).trim())) add(key, `${field.label} doesn't look like an email address.`);
    else if (field.kind === 'phone' && !blank(value) && String(value).replace(/\D/g, '').length < 10) add(key, `${field.label} needs at least 10 digits.`);
    if (field.kind === 'socials' && Array.isArray(value)) {
      value.forEach((link, i) => {
        // A missing link or a url that is not text becomes '', which fails the pattern, so an
        // empty row is reported too. A bad second link under the key links is filed as
        // links.1.url.
        const url = link && typeof link.url === 'string' ? link.url.trim() : '';
        if (!WEB_LINK.test(url)) add(`${key}.${i}.url`, 'Use the full address of the profile, starting with https://');
      });
    }
    if (field.kind === 'repeater' && Array.isArray(value)) {
      value.forEach((item, i) => {
        for (const sub of field.fields || []) {
          // A sub-field hidden by its visible_when condition is not required. The controlling
          // value is compared as text, so a stored 2 matches '2' in the list, and an absent one
          // counts as ''.
          const shown = !sub.visible_when || sub.visible_when.in.includes(item && item[sub.visible_when.key] != null ? String(item[sub.visible_when.key]) : '');
          // Paths count items from 0 but messages count from 1: the first item gives key.0.sub and
          // "Item 1".
          if (shown && sub.required && blank(item && item[sub.key])) add(`${key}.${i}.${sub.key}`, `${field.item_label || 'Item'} ${i + 1}: ${sub.label} is required.`);
        }
      });
    }
  }
  return errors;
}

/**
 * Nothing is written until every check has passed, so a refused save leaves both the values and
 * the stamp as they were.
 */
function save({ req, params, body }) {
  const profile = ownProfile(req, params.id);
  const form = formOf(profile);
  const values = body && body.values;
  if (!values || typeof values !== 'object' || Array.isArray(values)) throw invalid({ values: ['Send the changed values.'] });
  if (typeof body.updated_at !== 'string') throw invalid({ updated_at: ['Send the version your changes are based on.'] });
  // This comes before the field checks, so an outdated save gets the 409 even when its values are
  // also faulty.
  if (body.updated_at !== form.updated_at) {
    throw fail(409, 'This profile was changed somewhere else after you started editing. Load the latest version, or keep yours and save again.', 'stale');
  }
  const errors = problems(form, values);
  if (Object.keys(errors).length) throw invalid(errors, 'Some details need fixing before they can be saved.');
  const fields = form.sections.flatMap((s) => s.fields);
  for (const [key, value] of Object.entries(values)) {
    const field = fields.find((f) => f.key === key);
    // Only the keys that were sent change, and each is replaced whole: a sent list takes the place
    // of the stored one, with no merging of items.
    if (field && !field.readonly && field.kind !== 'readonly') form.values[key] = value;
  }
  // The stamp moves on even when values is an empty object, so other editors' copies become
  // outdated.
  form.updated_at = nextStamp();
  return payload(profile, form);
}

// ---- uploads ----------------------------------------------------------------

function upload({ req, params, raw: body, url }) {
  const profile = ownProfile(req, params.id);
  const form = formOf(profile);
  const parsed = parseMultipart(body, req.headers['content-type']);
  if (!parsed) throw invalid({ file: ['Send the file as a multipart form.'] });
  const kind = parsed.fields.kind;
  if (kind !== 'image' && kind !== 'file') throw invalid({ kind: ['Say whether this is an image or a file.'] });
  const file = parsed.files.file;
  if (!file || !file.data.length) throw invalid({ file: ['Choose a file to upload.'] });
  if (file.data.length > MAX_UPLOAD_BYTES) throw invalid({ file: ['That file is larger than 10 MB.'] });
  // Drops parameters after the type: "IMAGE/PNG; name=x" becomes "image/png".
  const type = file.type.toLowerCase().split(';')[0].trim();
  // A picture must pass twice, by its declared type and by its bytes.
  if (kind === 'image' && (!IMAGE_TYPES.includes(type) || !looksLikeImage(file.data))) throw invalid({ file: ['Choose a JPEG, PNG, WebP or GIF picture.'] });
  // Either sign is enough, so a PDF declared as application/octet-stream passes on its .pdf
  // ending; it is stored as PDF_TYPE all the same.
  if (kind === 'file' && type !== PDF_TYPE && !/\.pdf$/i.test(file.filename)) throw invalid({ file: ['Choose a PDF.'] });
  const id = store.nextProfileFileId++;
  // Each run of other characters becomes one underscore, so "menu (1).pdf" turns into "menu
  // _1_.pdf". An empty name falls back to the id.
  const name = file.filename.replace(/[^\w. -]+/g, '_').slice(0, 100) || `file-${id}`;
  store.profileFiles.push({ id, profileId: profile.id, name, type: kind === 'file' ? PDF_TYPE : type, data: file.data });
  // The Host header comes first so that the address works from wherever the client reached the
  // server.
  const host = req.headers.host || url.host;
  const stored = { id, url: `http://${host}/storage/profile-files/${id}/${encodeURIComponent(name)}`, name };
  // The form's updated_at stays as it is, so an upload in the middle of editing does not make the
  // client's next save stale.
  form.files[String(id)] = stored;
  return reply(201, stored);
}

function storedFile({ params }) {
  // Only the id selects the file; the name at the end of the address is not compared.
  const file = store.profileFiles.find((f) => String(f.id) === params.fileId);
  if (!file) throw fail(404, 'Not found.');
  return raw(200, file.type, file.data);
}

// ---- test switch ------------------------------------------------------------

function changeElsewhere({ body }) {
  const form = body && store.editorForms[String(body.profile_id)];
  if (!form) throw fail(404, 'No such form.');
  // Values are merged in without the checks of a save, and the stamp moves even when none are
  // sent.
  if (body.values && typeof body.values === 'object') Object.assign(form.values, body.values);
  form.updated_at = nextStamp();
  return { updated_at: form.updated_at };
}

const ON = `${API}/profiles/:id`;

module.exports = {
  routes: [
    { method: 'GET', path: `${ON}/editor`, handler: editorForm },
    { method: 'PATCH', path: `${ON}/content`, handler: save },
    {
      method: 'POST',
      path: `${ON}/editor-link`,
      // formOf is not called here, so a profile that the app's own editor refuses can still get a
      // web address. The ticket is 24 random hex digits, new on each call.
      handler: ({ req, params }) => {
        const profile = ownProfile(req, params.id);
        return { url: `https://app.kestova.com/profiles/${profile.id}/design?ticket=${crypto.randomBytes(12).toString('hex')}` };
      },
    },
    { method: 'POST', path: `${ON}/files`, handler: idempotent(upload) },
    { method: 'GET', path: '/storage/profile-files/:fileId/:name', handler: storedFile },
    { method: 'POST', path: '/__test/editor-stamp', handler: changeElsewhere },
  ],
};
