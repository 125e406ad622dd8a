// Turkish texts the app adds beside the key-text table: failures, empty
// answers and addresses that lead nowhere. Read directly, not through `t`.

export const messages = {
  notFound: 'Bulunamadı.',
  pageNotFound: 'Aradığınız sayfa bulunamadı.',
  goHome: 'Ana sayfaya dön',
  failedPullToRetry: 'Bir hata oluştu. Tekrar denemek için aşağı çekin.',
  downloadToListen: 'Dinlemek için indir',
  listenNow: 'Şimdi Dinle',
  comingSoon: 'Çok yakında',
  notes: 'Notlar',
  noNotes: 'Henüz notunuz yok',
  addedToList: 'Listeye Eklendi',
  addedToListSpoken: 'Listeye Eklendi!',
  removedFromList: 'Listeden Çıkarıldı',
  removedFromListSpoken: 'Listeden Çıkarıldı.',
  offlineToast: 'Lütfen internete bağlanıp,\ntekrar deneyiniz.',
  offlineSpoken: 'Lütfen internete bağlanıp tekrar deneyiniz.',
  somethingFailed: 'Bir hata oluştu',
  shareCopied: 'Paylaşım metni panoya kopyalandı',
  bookNotFound: 'Bu kitap bulunamadı.',
  chapterNotFound: 'Bu bölüm bulunamadı.',
  removeBook: 'kitabı kaldır.',
  noteDeleted: 'Not silindi. ',
  undo: 'Geri al',
  chaptersOnDevice: (stored: number, total: number) => `${stored}/${total} bölüm indirildi`,
  chaptersOnDeviceLabel: (stored: number, total: number) =>
    `${total} bölümden ${stored} bölüm cihazda.`,
} as const;
