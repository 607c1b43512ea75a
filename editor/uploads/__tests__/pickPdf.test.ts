/*
 * Checks that pickPdf asks the document picker for a single PDF copied to the cache, and returns
 * the first document or null. Each case sets the picker's whole answer itself.
 */
import * as DocumentPicker from 'expo-document-picker';

import { pickPdf } from '../pickPdf';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const getDocumentAsync = DocumentPicker.getDocumentAsync as jest.Mock;
const MENU = { uri: 'file:///cache/DocumentPicker/menu.pdf', name: 'Menu.pdf', mimeType: 'application/pdf' };

describe('pickPdf', () => {
  // The first case returns two documents, so taking the wrong one would show in the name.
  it.each([
    ['the first document', { canceled: false, assets: [MENU, { ...MENU, name: 'Other.pdf' }] }, MENU],
    ['null when cancelled', { canceled: true, assets: null }, null],
    ['null when nothing came back', { canceled: false, assets: [] }, null],
  ])('gives %s', async (_, result, expected) => {
    getDocumentAsync.mockResolvedValue(result);
    await expect(pickPdf()).resolves.toEqual(expected);
    expect(getDocumentAsync).toHaveBeenCalledWith({ type: 'application/pdf', multiple: false, copyToCacheDirectory: true });
  });
});
