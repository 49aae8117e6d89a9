/** Opens the device's file picker; the picked files in order, or null when it is dismissed. */
export function pickFiles({
  multiple = true,
  accept,
}: { multiple?: boolean; accept?: string } = {}): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = multiple;
    if (accept) input.accept = accept;
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      resolve(files.length > 0 ? files : null);
    });
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}
