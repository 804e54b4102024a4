// Texts of the frame's own pages (the 404 page, the pages not built yet), by locale; the only
// texts that start-up installs. A locale without a text falls back to English.
/** The frame's message tables by locale. */
export const frameMessages: Record<string, Record<string, string>> = {
  en: { 'Page not found, please contact sales.': 'Page not found, please contact sales.', 'not built yet': 'This page is not built yet.' },
  ar: { 'Page not found, please contact sales.': 'الصفحة غير موجودة، يرجى التواصل مع المبيعات.' },
  ko: { 'Page not found, please contact sales.': '페이지를 찾을 수 없습니다. 영업팀에 문의하세요.' },
  es: { 'Page not found, please contact sales.': 'Página no encontrada, contacte con ventas.' },
  hi: { 'Page not found, please contact sales.': 'पेज नहीं मिला, कृपया बिक्री टीम से संपर्क करें।' },
  ru: { 'Page not found, please contact sales.': 'Страница не найдена, обратитесь в отдел продаж.' },
  vt: { 'Page not found, please contact sales.': 'Không tìm thấy trang, vui lòng liên hệ bộ phận kinh doanh.' },
};
