import type { MessageModule } from '../../frame/i18n/messages/merge.ts';

// Texts of the identity verification page, by locale; a locale without a text falls back to English.
// "OK" is a shared text.
export const identityMessages: MessageModule = {
  en: {
    'Identity Verification': 'Identity Verification',
    'Verify Your Identity': 'Verify Your Identity',
    'Alternatively,': 'Alternatively,',
    'upload your ID document': 'upload your ID document',
    'to verify your identity.': 'to verify your identity.',
    'Your information verification failed, please upload proof of identity for verification.':
      'Your information verification failed, please upload proof of identity for verification.',
  },
  ar: {
    'Identity Verification': 'التحقق من الهوية',
    'Verify Your Identity': 'تحقق من هويتك',
    'Alternatively,': 'بدلاً من ذلك،',
    'upload your ID document': 'قم بتحميل وثيقة هويتك',
    'to verify your identity.': 'للتحقق من هويتك.',
    'Your information verification failed, please upload proof of identity for verification.':
      'فشل التحقق من معلوماتك، يرجى تحميل إثبات الهوية للتحقق.',
  },
  ko: {
    'Identity Verification': '신원 확인',
    'Verify Your Identity': '신원을 확인하세요',
    'Alternatively,': '또는',
    'upload your ID document': '신분증을 업로드하여',
    'to verify your identity.': '신원을 확인할 수 있습니다.',
    'Your information verification failed, please upload proof of identity for verification.':
      '정보 확인에 실패했습니다. 확인을 위해 신분 증명서를 업로드하세요.',
  },
  es: {
    'Identity Verification': 'Verificación de identidad',
    'Verify Your Identity': 'Verifique su identidad',
    'Alternatively,': 'También puede',
    'upload your ID document': 'subir su documento de identidad',
    'to verify your identity.': 'para verificar su identidad.',
    'Your information verification failed, please upload proof of identity for verification.':
      'La verificación de su información ha fallado; suba un documento de identidad para verificarla.',
  },
  hi: {
    'Identity Verification': 'पहचान सत्यापन',
    'Verify Your Identity': 'अपनी पहचान सत्यापित करें',
    'Alternatively,': 'वैकल्पिक रूप से,',
    'upload your ID document': 'अपना पहचान दस्तावेज़ अपलोड करें',
    'to verify your identity.': 'ताकि आपकी पहचान सत्यापित हो सके।',
    'Your information verification failed, please upload proof of identity for verification.':
      'आपकी जानकारी का सत्यापन विफल रहा, कृपया सत्यापन के लिए पहचान का प्रमाण अपलोड करें।',
  },
  ru: {
    'Identity Verification': 'Проверка личности',
    'Verify Your Identity': 'Подтвердите свою личность',
    'Alternatively,': 'Или',
    'upload your ID document': 'загрузите документ, удостоверяющий личность,',
    'to verify your identity.': 'чтобы подтвердить свою личность.',
    'Your information verification failed, please upload proof of identity for verification.':
      'Не удалось проверить ваши данные. Загрузите документ, удостоверяющий личность, для проверки.',
  },
  vt: {
    'Identity Verification': 'Xác minh danh tính',
    'Verify Your Identity': 'Xác minh danh tính của bạn',
    'Alternatively,': 'Ngoài ra, bạn có thể',
    'upload your ID document': 'tải lên giấy tờ tùy thân',
    'to verify your identity.': 'để xác minh danh tính.',
    'Your information verification failed, please upload proof of identity for verification.':
      'Xác minh thông tin của bạn không thành công, vui lòng tải lên giấy tờ chứng minh danh tính để xác minh.',
  },
};
