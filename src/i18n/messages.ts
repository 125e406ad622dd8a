// Turkish texts the app adds beside the key-text table: failures, empty
// answers and addresses that lead nowhere. Read directly, not through `t`.

export const messages = {
  notFound: 'Bulunamadı.',
  pageNotFound: 'Aradığınız sayfa bulunamadı.',
  goHome: 'Ana sayfaya dön',
  failedPullToRetry: 'Bir hata oluştu. Tekrar denemek için aşağı çekin.',
  pageLoadFailed: 'Sayfa yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.',
  tryAgain: 'Tekrar dene',
  pageLoading: 'Sayfa yükleniyor',
} as const;
