// Texts that pages of several areas show, by locale. A locale without a text falls back to English.
const en = {
  daily: 'Daily',
  weekly: 'Weekly',
  monthly: 'Monthly',
  loading: 'Loading...',
  no_records_found: 'No records found',
  pull_down_to_refresh: 'Pull down to refresh',
  release_to_refresh: 'Release to refresh',
  profit_sharing_statement: 'Profit Sharing Statement',
  Search: 'Search',
  Announcements: 'Announcements',
  OK: 'OK',
  'The system is busy. Please try again later.': 'The system is busy. Please try again later.',
};

/**
 * Derived from `en`, so `en` decides which keys exist: a locale may leave a key out, but a key
 * that `en` lacks is a compile error in the tables below. A new shared text therefore goes into
 * `en` first.
 */
type SharedTexts = Partial<typeof en>;

/**
 * The last key is a whole English sentence and has to match the one in `en` to the letter, full
 * stop included.
 */
const ar: SharedTexts = {
  daily: 'يومي',
  weekly: 'أسبوعي',
  monthly: 'شهري',
  loading: 'جارٍ التحميل...',
  no_records_found: 'لا توجد سجلات',
  pull_down_to_refresh: 'اسحب للأسفل للتحديث',
  release_to_refresh: 'حرر للتحديث',
  profit_sharing_statement: 'كشف تقاسم الأرباح',
  Search: 'بحث',
  Announcements: 'الإعلانات',
  OK: 'موافق',
  'The system is busy. Please try again later.': 'النظام مشغول. يرجى المحاولة لاحقًا.',
};

/**
 * Keys are case-sensitive and mixed in style: `daily` and `loading` are lower case, `Search`,
 * `Announcements` and `OK` are not.
 */
const ko: SharedTexts = {
  daily: '일간',
  weekly: '주간',
  monthly: '월간',
  loading: '로딩 중...',
  no_records_found: '기록이 없습니다',
  pull_down_to_refresh: '아래로 당겨 새로고침',
  release_to_refresh: '놓아서 새로고침',
  profit_sharing_statement: '수익 배분 명세서',
  Search: '검색',
  Announcements: '공지',
  OK: '확인',
  'The system is busy. Please try again later.': '시스템이 바쁩니다. 잠시 후 다시 시도하세요.',
};

/**
 * Gives a text for each key of `en`, so no shared text falls back to English here.
 */
const es: SharedTexts = {
  daily: 'Diario',
  weekly: 'Semanal',
  monthly: 'Mensual',
  loading: 'Cargando...',
  no_records_found: 'No se encontraron registros',
  pull_down_to_refresh: 'Desliza hacia abajo para actualizar',
  release_to_refresh: 'Suelta para actualizar',
  profit_sharing_statement: 'Estado de reparto de beneficios',
  Search: 'Buscar',
  Announcements: 'Anuncios',
  OK: 'Aceptar',
  'The system is busy. Please try again later.': 'El sistema está ocupado. Inténtalo de nuevo más tarde.',
};

/**
 * The constant's name is also the locale code, because `sharedMessages` takes it in by shorthand;
 * renaming the constant would move these texts to another locale.
 */
const hi: SharedTexts = {
  daily: 'दैनिक',
  weekly: 'साप्ताहिक',
  monthly: 'मासिक',
  loading: 'लोड हो रहा है...',
  no_records_found: 'कोई रिकॉर्ड नहीं मिला',
  pull_down_to_refresh: 'रीफ़्रेश करने के लिए नीचे खींचें',
  release_to_refresh: 'रीफ़्रेश करने के लिए छोड़ें',
  profit_sharing_statement: 'लाभ साझाकरण विवरण',
  Search: 'खोजें',
  Announcements: 'घोषणाएँ',
  OK: 'ठीक है',
  'The system is busy. Please try again later.': 'सिस्टम व्यस्त है। कृपया बाद में पुनः प्रयास करें।',
};

/**
 * `OK` reads the same as in English but is written out, which keeps the table complete; leaving it
 * out would show the same word through the fallback.
 */
const ru: SharedTexts = {
  daily: 'Ежедневно',
  weekly: 'Еженедельно',
  monthly: 'Ежемесячно',
  loading: 'Загрузка...',
  no_records_found: 'Записей не найдено',
  pull_down_to_refresh: 'Потяните вниз, чтобы обновить',
  release_to_refresh: 'Отпустите, чтобы обновить',
  profit_sharing_statement: 'Отчёт о распределении прибыли',
  Search: 'Поиск',
  Announcements: 'Объявления',
  OK: 'OK',
  'The system is busy. Please try again later.': 'Система занята. Повторите попытку позже.',
};

/**
 * `vt` has to stay spelled as in the frame's own table. `applyLaunchContext` hands `lang` to
 * `setLocale` as written, so "?lang=vt" asks for exactly this key.
 */
const vt: SharedTexts = {
  daily: 'Hằng ngày',
  weekly: 'Hằng tuần',
  monthly: 'Hằng tháng',
  loading: 'Đang tải...',
  no_records_found: 'Không có dữ liệu',
  pull_down_to_refresh: 'Kéo xuống để làm mới',
  release_to_refresh: 'Thả ra để làm mới',
  profit_sharing_statement: 'Sao kê chia sẻ lợi nhuận',
  Search: 'Tìm kiếm',
  Announcements: 'Thông báo',
  OK: 'OK',
  'The system is busy. Please try again later.': 'Hệ thống đang bận. Vui lòng thử lại sau.',
};

/** Texts shared by the pages of several areas. */
export const sharedMessages: Record<string, SharedTexts> = { en, ar, ko, es, hi, ru, vt };
