/** Keys of the page's own texts. */
export type PageTextKey = 'tickChart' | 'orders_hint';

/** The page's own texts, each from a locale code (as the native app sends `locale`) to the text. */
export const text: Record<PageTextKey, Record<string, string>> = {
  tickChart: {
    en: 'Tick',
    zh: '分时',
    zh_CN: '分时',
    zh_TW: '分時',
    zh_HK: '分時',
    ar: 'تيك',
    th: 'ติก',
    vi: 'Tick',
    id: 'Tick',
    ms: 'Tick',
    ja: 'ティック',
    ko: '틱',
    es: 'Tick',
    pt: 'Tick',
  },
  orders_hint: {
    en: 'Tap an order line to see its details; drag it to change the price.',
    zh: '点击订单线查看详情，拖动可修改价格。',
    zh_CN: '点击订单线查看详情，拖动可修改价格。',
    zh_TW: '點擊訂單線查看詳情，拖動可修改價格。',
    zh_HK: '點擊訂單線查看詳情，拖動可修改價格。',
    ar: 'اضغط على خط الأمر لعرض التفاصيل، واسحبه لتغيير السعر.',
    th: 'แตะเส้นคำสั่งเพื่อดูรายละเอียด ลากเพื่อเปลี่ยนราคา',
    vi: 'Chạm vào đường lệnh để xem chi tiết; kéo để đổi giá.',
    id: 'Ketuk garis order untuk melihat detail; seret untuk mengubah harga.',
    ms: 'Ketik garis pesanan untuk melihat butiran; seret untuk menukar harga.',
    ja: '注文ラインをタップで詳細、ドラッグで価格を変更できます。',
    ko: '주문선을 탭하면 상세 정보를, 드래그하면 가격을 변경할 수 있습니다.',
    es: 'Toca una línea de orden para ver sus detalles; arrástrala para cambiar el precio.',
    pt: 'Toque numa linha de ordem para ver os detalhes; arraste-a para mudar o preço.',
  },
};

/**
 * The text for a locale: the exact code, then the same code with "-" as "_", then its language
 * alone ("zh-CN" -> "zh_CN" -> "zh"), then English. The locale is only a lookup key.
 */
export function pageText(key: PageTextKey, locale: string): string {
  const table = text[key];
  const underscored = locale.replace('-', '_');
  for (const code of [locale, underscored, underscored.split('_')[0] ?? '']) {
    if (code && Object.hasOwn(table, code)) return table[code] as string;
  }
  return table.en as string;
}
