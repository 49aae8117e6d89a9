// @vitest-environment node
import { isAcceptedStudyMaterialLink } from './studyMaterialLink';

describe('isAcceptedStudyMaterialLink', () => {
  it.each([
    ['https://www.youtube.com/watch?v=abc', true],
    ['  http://example.org/video  ', true],
    ['https://vimeo.com/1', true],
    ['www.youtube.com/watch?v=abc', false],
    ['youtube.com', false],
    ['https://www.youtube.com/watch?v=abc#t=10', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['https://', false],
    ['', false],
    ['   ', false],
  ])('%j → %s', (link, accepted) => {
    expect(isAcceptedStudyMaterialLink(link)).toBe(accepted);
  });
});
