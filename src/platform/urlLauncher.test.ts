import { foreignFolderOf } from '../utils/appOrigin';
import { launchUrl, webUrl } from './urlLauncher';

const app = location.origin;

describe('launchUrl', () => {
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  afterEach(() => open.mockClear());

  it.each([
    ['another site', 'https://meet.test/abc', 'https://meet.test/abc', null],
    ['the app itself', `${app}/`, `${app}/`, null],
    ['a stored file', `${app}/storage/study/a.svg`, null, 'storage'],
    ['a stored file behind an escape', `${app}/%73torage/study/a.svg`, null, 'storage'],
    ['a stored file behind dot segments', `${app}/x/../storage/a.svg`, null, 'storage'],
    ['an unreadable escape', `${app}/%E0%A4%A/a.svg`, null, 'storage'],
    ['the API', `${app}/api/teacher/get-profile-details`, null, 'api'],
    ['a script address', 'javascript:alert(1)', null, null],
    ['a relative address', '/storage/a.svg', null, null],
  ])('opens %s only when it leaves the app', (_name, address, opened, folder) => {
    expect(launchUrl(address)).toBe(opened !== null);
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened === null ? [] : [opened]);
    const url = webUrl(address);
    expect(url && foreignFolderOf(url)).toBe(url ? folder : null);
  });

  it('leaves files of a storage on another origin to open outside', () => {
    expect(launchUrl('https://files.school.test/storage/a.svg')).toBe(true);
  });
});
