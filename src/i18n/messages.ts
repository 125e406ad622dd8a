// Turkish texts the app adds beside the key-text table: failures, empty
// answers and addresses that lead nowhere. Read directly, not through `t`.

export const messages = {
  notFound: 'Bulunamadı.',
  pageNotFound: 'Aradığınız sayfa bulunamadı.',
  goHome: 'Ana sayfaya dön',
  failedPullToRetry: 'Bir hata oluştu. Tekrar denemek için aşağı çekin.',
  playerDialog: 'Oynatıcı',
  playerPosition: 'dinleme konumu.',
  speedChoice: 'hız seçimi.',
  openFullPlayer: 'oynatıcıyı büyüt.',
  loading: 'Yükleniyor...',
  searchResults: 'Kitaplar',
  offline: 'Aktif internet bağlantısı bulunamadı. \nLütfen internete bağlanıp, tekrar deneyiniz',
} as const;
