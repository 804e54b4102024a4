import Compressor from 'compressorjs';

// The same work as the upload page, without the app: compress, read as a data URL, post it form-encoded.
const picker = document.getElementById('picker') as HTMLInputElement;
picker.addEventListener('change', () => {
  const file = picker.files?.[0];
  if (!file) return;
  new Compressor(file, {
    quality: 0.8,
    maxWidth: 1600,
    maxHeight: 1600,
    success(result) {
      picker.value = '';
      const reader = new FileReader();
      reader.onload = () => {
        const xhr = new XMLHttpRequest();
        xhr.open('POST', '/zr/file/fileUpload');
        xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded');
        xhr.send(new URLSearchParams({ token: 't', imgFile: 'n.png', imgBase64: String(reader.result), imgName: 'n.png' }).toString());
      };
      reader.readAsDataURL(result);
    },
  });
});
