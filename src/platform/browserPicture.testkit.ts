// jsdom decodes no pictures: tests of the browser's picture code stand in an <img> that
// "loads" at a given size, or fails, and put the real one back afterwards.

const RealImage = window.Image;

export function browserPictureOf(size: { width: number; height?: number } | 'broken'): void {
  class LoadedImage {
    naturalWidth = 0;
    naturalHeight = 0;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    set src(_uri: string) {
      setTimeout(() => {
        if (size === 'broken') return this.onerror?.();
        this.naturalWidth = size.width;
        this.naturalHeight = size.height ?? size.width;
        this.onload?.();
      });
    }
  }
  window.Image = LoadedImage as unknown as typeof Image;
}

export function restoreBrowserPicture(): void {
  window.Image = RealImage;
}
