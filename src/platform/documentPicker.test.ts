import * as DocumentPicker from 'expo-document-picker';
import { pickDocument } from './documentPicker';

afterEach(() => jest.restoreAllMocks());

describe('the document picker on the phone', () => {
  it('asks for one file of the given types and hands it on as a form part', async () => {
    const getDocument = jest.spyOn(DocumentPicker, 'getDocumentAsync').mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/a.docx', name: '教案.docx', mimeType: 'application/msword', size: 12, lastModified: 0 }],
    });
    await expect(pickDocument(['application/msword'])).resolves.toEqual({
      cancelled: false,
      file: { name: '教案.docx', type: 'application/msword', size: 12, part: { uri: 'file:///cache/a.docx', name: '教案.docx', type: 'application/msword' } },
    });
    expect(getDocument).toHaveBeenCalledWith({ type: ['application/msword'], multiple: false, copyToCacheDirectory: true });
  });

  it('tells a cancelled pick apart from a failure', async () => {
    jest.spyOn(DocumentPicker, 'getDocumentAsync').mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickDocument([])).resolves.toEqual({ cancelled: true });
    jest.spyOn(DocumentPicker, 'getDocumentAsync').mockRejectedValueOnce(new Error('no activity'));
    await expect(pickDocument([])).rejects.toThrow('no activity');
  });
});
