import * as DocumentPicker from 'expo-document-picker';
import { convertFormDataAsync } from 'expo/src/winter/fetch/convertFormData';

import { licencesApi } from './licencesApi';
import { pickLicencePdf } from './pickLicencePdf';

jest.mock('@/core/api/config', () => ({ getBackendUrl: () => 'https://backend.test' }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// The SDK's file as its types describe it: named by the end of its address, read whole by `bytes()`.
jest.mock('expo-file-system', () => ({
  File: class {
    readonly type = 'application/pdf';
    readonly uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    async bytes() {
      return new TextEncoder().encode(`%PDF-1.4 read from ${this.uri}`);
    }
  },
}));

const pickerMock = DocumentPicker.getDocumentAsync as jest.Mock;
const nodeFormData = globalThis.FormData;

beforeAll(() => {
  // On the phone the form is React Native's, as the SDK patches it at start-up.
  const phoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  // jest-expo stands the patch in with a no-op; the phone runs the real one.
  jest.requireActual('expo/src/winter/FormData').installFormDataPatch(phoneFormData);
  globalThis.FormData = phoneFormData;
});

afterAll(() => {
  globalThis.FormData = nodeFormData;
});

it('sends the picked PDF in a form the SDK fetch encodes, its bytes in the part "file"', async () => {
  const uri = 'file:///data/user/0/app/cache/DocumentPicker/7c1e.pdf';
  pickerMock.mockResolvedValueOnce({ canceled: false, assets: [{ uri, name: 'Licence FFBT 2026.pdf', mimeType: 'application/pdf', size: 44 }] });
  const fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response('{"success":true}', { status: 200 }));

  const picked = await pickLicencePdf();
  expect(await licencesApi.extract(picked!)).toEqual({ success: true });

  const { body } = await convertFormDataAsync(fetchMock.mock.calls[0][1]!.body as FormData, 'B');
  expect(new TextDecoder().decode(body)).toBe(
    '--B\r\n' +
      'content-disposition: form-data; name="file"; filename="7c1e.pdf"\r\n' +
      'content-type: application/pdf\r\n' +
      '\r\n' +
      `%PDF-1.4 read from ${uri}\r\n` +
      '--B--\r\n',
  );
});
