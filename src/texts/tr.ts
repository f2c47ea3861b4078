/*
 * Holds the app's Turkish wording in one object and derives from it the type that the other
 * catalogs are checked against. Fixed wording is a plain string, and wording with changing parts
 * is a function that only inserts finished strings, so digits, grouping and date format are
 * settled before the call. The page's text store starts from this object, which is why it is
 * imported directly while the other catalogs are fetched on choice. Adding, removing or renaming a
 * key, or changing a string into a function, changes the `Catalog` type and so has to be carried
 * into each other language.
 */
import { PLUS_ONE_LABELS } from './plusOneLabel';
import { SAYAC_SINIRI } from '../shared/countLimit';

/**
 * Every text the translated parts of the app show, in Turkish: the app's own texts, as they have always been.
 * The other languages' catalogs are typed by these keys, so a text missing in one fails the type check. A text
 * with a number in it is a function of the number already written in the language's digits.
 */
export const tr = {
  // Shared pieces: the title bar and its buttons.
  appTitle: 'Virdora',
  back: 'Geri',
  about: 'Hakkında',
  more: 'Diğer',
  cancel: 'Vazgeç',

  // The counter screen, its menus and dialogs.
  plusOne: PLUS_ONE_LABELS.tr,
  counterMenu: 'Sayaç işlemleri',
  recordMenu: 'Kayıt işlemleri',
  lower: 'Sayaç Düşür',
  resetItem: 'Sayaç Sıfırla',
  save: 'Kaydet',
  bulkItem: 'Toplu Zikir Ekle',
  savedRecords: 'Kayıtlı Zikirler',
  library: 'Zikirler',
  statistics: 'İstatistikler',
  settings: 'Ayarlar',
  resetTitle: 'Emin misin?',
  resetConfirm: 'Sıfırla',
  // The line break is part of the text, so it shows as two lines only where white space is
  // preserved. With '33' the second line reads "( 33 Adet )".
  resetQuestion: (count: string) => `Sayaç sıfırlansın mı?\n( ${count} Adet )`,
  bulkTitle: 'Toplu Sayı Girişi',
  bulkConfirm: 'Ekle',
  bulkHint: 'Sayı Giriniz',
  saveTitle: 'Zikir Kaydet',
  phraseHint: 'Zikir Cümlesi',
  // Two line breaks leave an empty line between the count and the date. The date is inserted as
  // given, so the caller decides how long or short it is.
  saveSummary: (count: string, date: string) => `Çekilen Zikir Adedi : ${count}\n\nTarih : ${date}`,
  focusMode: 'Odak modu',
  focusArea: 'Odak modu: saymak için dokunun',
  focusLeave: 'Çıkmak için uzun basın',
  targetReached: 'Hedefe ulaşıldı',
  // Takes what is still missing, not the target: at 30 of 33 the caller passes '3' and the text
  // reads "Kalan: 3". The subtraction has to be done before the number is turned into text.
  remaining: (count: string) => `Kalan: ${count}`,

  // The counter's notices.
  overLimit: `Sayaç sınırını aşamazsınız.\nSayaç Sınırı : ${SAYAC_SINIRI}`,
  alreadyZero: 'Sayaç zaten sıfır. Daha fazla geri gidemezsiniz.',
  alreadyZeroShort: 'Sayaç zaten sıfır.',

  // Storage that fails: the counter screen's lasting line and the refused save's notice.
  storageAdvice: 'Cihazda yer açın ya da gizli pencereden çıkın, sonra uygulamayı yeniden açın.',
  noDurableStore: 'Zikir kaydedilemiyor: tarayıcının veri deposu çalışmıyor. Sayım yine de saklanıyor.',
  onlyPassingStore:
    'Zikir kaydedilemiyor, sayım da yalnızca geçici saklanıyor: tarayıcı kapanırsa son sayım kaybolabilir.',
  noStoreAtAll: 'Sayım saklanamıyor: uygulama kapanınca kaybolur. Zikir de kaydedilemiyor.',
  noStatisticsStore:
    'İstatistikler şu an saklanmıyor: bugün sayılanlar, veri deposu uygulama açıkken yeniden çalışırsa eklenir.',
  noRecordsFile: 'Zikir kayıtları saklanamıyor: kayıt dosyasına yazılamıyor.',
  noSettingsStore: 'Ayarlar saklanamıyor.',
  backUpAdvice: 'Ayarlar’dan kayıtlarınızın yedeğini alın.',
  saveNoJournal: 'Zikir kaydedilemedi: tarayıcı şu an veri saklayamıyor. Sayım silinmedi.',
  saveNoRecords: 'Zikir kaydedilemedi: kayıtlar bu tarayıcıda saklanamıyor. Sayım silinmedi.',
  saveNoRecordsKept:
    'Zikir kaydedilemedi: kayıtlar bu tarayıcıda saklanamıyor. Seri saklandı; uygulama yeniden açılınca kaydedilecek.',
  // Unlike `saveNoJournal` and `saveNoRecords`, which say the count was not deleted, this one
  // tells that the run itself could not be kept. It therefore names the amount, the one thing the
  // person can still write down.
  saveLost: (count: string) =>
    `Zikir kaydedilemedi: tarayıcı şu an veri saklayamıyor. ${count} adetlik seri saklanamadı.`,

  // A screen that cannot be shown.
  screenUnavailable: 'Bu ekran şu an açılamıyor.',
  newVersionLoading: 'Yeni sürüm yükleniyor…',
  somethingWentWrong: 'Bir hata oluştu.',
  restart: 'Yeniden Başlat',

  // The settings: look and language.
  appearance: 'Görünüm',
  themeDark: 'Koyu',
  themeLight: 'Açık',
  themeBlack: 'Siyah',
  themeSystem: 'Sistem',
  language: 'Dil',
  easternDigits: 'Doğu Arap rakamları (٠١٢٣)',
  easternDigitsHint: 'Metinlerdeki sayılar bu rakamlarla yazılır; sayacın rakamları değişmez.',

  // The settings: focus, the signal where there is no vibration, the target, the data's state.
  focusSection: 'Bakmadan sayma',
  focusDescription:
    'Tüm ekran sayar: siyah ekran, soluk rakamlar. Sayaç ekranındaki düğmeyle açılır, uzun basınca ya da geri gidince kapanır.',
  openFocus: 'Odak modunu aç',
  keepAwake: 'Ekran açık kalsın',
  keepAwakeDescription: 'Sayaç ekranı açıkken ekran kararmaz. Odak modunda ekran her zaman açık kalır.',
  volumeKeys: 'Ses tuşlarıyla say',
  volumeKeysDescription: 'Ses açma tuşu bir sayar, ses kısma tuşu bir düşürür.',
  cueSection: 'Titreşim yoksa',
  cueDescription: "Titreşmeyen telefonlarda (iPhone tarayıcıları gibi) her 33'te bir ve hedefte:",
  cueTone: 'Ses',
  cueFlash: 'Işık',
  cueBoth: 'İkisi',
  cueNone: 'Hiçbiri',
  targetSection: 'Hedef',
  targetDescription:
    'Sayının çevresinde bir halka dolar; hedefte telefon uzun titrer. Sayma hedefte durmaz. Tesbihat açıkken her adımın kendi hedefi geçerlidir.',
  // The leading space lets this follow another sentence directly; without it the two would run
  // together. With '99' it adds " Şu anki hedef: 99."
  currentTarget: (target: string) => ` Şu anki hedef: ${target}.`,
  noTarget: 'Yok',
  otherTarget: 'Başka bir hedef',
  // Both bounds come from the caller, so a changed limit needs no edit here. They go in as low,
  // then high; both are strings, and the type check cannot notice a swap.
  targetRange: (low: string, high: string) => `${low} ile ${high} arasında bir sayı girin.`,
  setTarget: 'Ayarla',
  dataSection: 'Verileriniz',
  // For a count that is known, zero included. The two keys that follow cover a failed read and a
  // read still under way, so neither has to be passed off as a number.
  recordCount: (count: string) => `Kayıt sayısı: ${count}`,
  recordCountUnread: 'Kayıt sayısı: okunamadı',
  recordCountPending: 'Kayıt sayısı: …',
  // Needs a moment already written out. Where there is none, `noBackupYet` gives the whole line,
  // so this is not to be called with an empty string.
  lastBackup: (when: string) => `Son yedek: ${when}`,
  noBackupYet: 'Son yedek: henüz alınmadı',
  // The argument is a word, not a number: with `persistenceOn` the line reads "Kalıcı depolama:
  // Açık". The longer explanation of each state is a text of its own.
  persistence: (state: string) => `Kalıcı depolama: ${state}`,
  persistenceOn: 'Açık',
  persistenceOnDetail: 'Tarayıcı, yer daralsa da bu uygulamanın verilerini silmez.',
  persistenceOff: 'Kapalı',
  persistenceOffDetail:
    'Tarayıcı, yer daraldığında ya da uygulama uzun süre açılmadığında kayıtlarınızı silebilir. Uygulamayı ana ekrana eklemek çoğu zaman kalıcı depolamayı açar; yine de ara sıra yedek alın.',
  persistenceUnknown: 'Bilinmiyor',
  persistenceUnknownDetail:
    'Bu tarayıcı, verileri kalıcı tutup tutmadığını bildirmiyor. Ara sıra yedek alın.',

  // The settings: the tesbihat.
  afterPrayer: 'Tesbihat',
  afterPrayerDescription:
    "Adımlar sırayla sayılır. Her adım hedefine varınca kendi cümlesiyle kaydedilir ve sonraki adım 0'dan başlar.",
  // The full stop after the number closes the sentence before the phrase begins: '2' and a phrase
  // give "Sıradaki adım: 2." followed by that phrase.
  nextStep: (step: string, phrase: string) => `Sıradaki adım: ${step}. ${phrase}`,
  // A number with a full stop is an ordinal in Turkish, so '2' reads as "second phrase". Pass the
  // bare number; a stop added by the caller would be doubled.
  stepPhrase: (step: string) => `${step}. cümle`,
  stepCount: (step: string) => `${step}. adet`,
  // Naming the step keeps the delete buttons of a list apart for someone who hears only their
  // labels: "1. adımı sil", "2. adımı sil". Such a label has to follow the step's current
  // position, not the one it was created at.
  deleteStep: (step: string) => `${step}. adımı sil`,
  addStep: 'Adım ekle',
  backToDefault: 'Varsayılana dön',
  saveSteps: 'Sırayı kaydet',
  startOver: 'Baştan başla',
  stepsSaved: 'Sıra kaydedildi; tesbihat ilk adımdan başlar.',
  stepsNotSaved: 'Sıra kaydedilemedi. Adımlar ekranda duruyor, lütfen tekrar deneyin.',

  // The settings: backing up, the restore's preview and its outcome.
  backupSection: 'Yedekleme',
  working: 'İşleniyor',
  backupJson: 'Yedekle',
  backupJsonDetail: 'Kayıtlar, sayaç ve ayarlar tek dosyada (JSON)',
  backupCsv: 'Kayıtları CSV olarak kaydet',
  backupCsvDetail: 'Tablo programlarında açmak için',
  backupDatabase: 'Veritabanı dosyasını kaydet',
  backupDatabaseDetail: 'zikirler.db; SQLite araçlarıyla açılır',
  restore: 'Geri Yükle',
  restoreDetail:
    'Bir yedekten, CSV dosyasından ya da zikirler.db’den; önce ne olacağını gösterir, hiçbir kaydı silmez',
  restoreFile: 'Geri yüklenecek dosya',
  kindJson: 'Virdora yedeği',
  kindCsv: 'CSV kayıt dosyası',
  kindDatabase: 'zikirler.db veritabanı dosyası',
  // Used when the file gives no date of its own; the next text adds one in parentheses. Keeping
  // two texts avoids empty parentheses.
  previewFile: (kind: string) => `Dosya: ${kind}`,
  previewFileMade: (kind: string, date: string) => `Dosya: ${kind} (${date})`,
  previewTotal: (count: string) => `Dosyadaki kayıt: ${count}`,
  // Counts only the records that would be new. Together with the next text it splits the file's
  // total: of 10 records with 4 already present, '6' belongs here and '4' there.
  previewAdded: (count: string) => `Eklenecek yeni kayıt: ${count}`,
  previewAlreadyThere: (count: string) => `Zaten kayıtlı olduğu için eklenmeyecek: ${count}`,
  previewSettings: (count: string) => `Yedekteki ayarlar alınacak (${count} ayar değişir).`,
  // Two counts of the same type stand side by side, dhikrs first and sequences second, so a swap
  // compiles and merely reads wrong. A zero is written out like another number; leaving the line
  // away is up to the caller.
  previewLibrary: (dhikrs: string, sequences: string) =>
    `Zikirler’e eklenecek: ${dhikrs} zikir, ${sequences} dizi (telefondakiler olduğu gibi kalır).`,
  // Days come first and the summed amount second, so '3' and '450' announce 450 counted over 3
  // days. When there is nothing to add, `previewTotalsThere` takes its place.
  previewTotals: (days: string, amount: string) =>
    `Günlük toplamlar: başka cihazlardan ${days} gün, toplam ${amount} zikir eklenecek.`,
  previewTotalsThere: 'Günlük toplamlar: yedektekiler bu cihazda zaten var.',
  previewNothingLost: 'Hiçbir kayıt silinmez ya da değiştirilmez.',
  // The order is the count on this device, then the one from the backup: '12' and '99' give "12 →
  // 99".
  countTaken: (from: string, to: string) => `Sayaç: ${from} → ${to} (yedekteki seri alınır).`,
  // The variant for a backup whose run has a phrase. The quotation marks are part of this text, so
  // the phrase is passed without them.
  countTakenWithPhrase: (from: string, to: string, phrase: string) =>
    `Sayaç: ${from} → ${to} (yedekteki seri alınır, zikir cümlesi “${phrase}”).`,
  // The first argument stays and the second is refused, the reverse of `countTaken`, where the
  // second wins. With '12' and '99' the person reads that 12 remains; swapped, the message would
  // claim the opposite.
  countKept: (count: string, backup: string) =>
    `Sayaç ${count} olarak kalır: şu an süren bir seri var, yedekteki ${backup} alınmaz.`,
  countSame: 'Sayaç değişmez: yedektekiyle aynı.',
  countNone: 'Sayaç değişmez: bu dosyada sayaç yok.',
  // The case ending sits on "dosyasına" rather than on the file name, so the sentence is right for
  // whatever name is inserted.
  backupWritten: (count: string, name: string) => `${count} kayıt ${name} dosyasına yazıldı.`,
  backupFailed: 'Yedek alınamadı. Kayıtlarınız yerinde; biraz sonra yeniden deneyin.',
  restoreFailed: 'Geri yükleme yapılamadı. Kayıtlarınız olduğu gibi duruyor.',
  // First part of a message that the next texts can extend, which is why they begin with a space.
  // '3' here and '2' in `restoredRepeats` join into "3 yeni kayıt eklendi. 2 kayıt zaten vardı,
  // eklenmedi."
  restored: (count: string) => `${count} yeni kayıt eklendi.`,
  restoredRepeats: (count: string) => ` ${count} kayıt zaten vardı, eklenmedi.`,
  restoredLibrary: (dhikrs: string, sequences: string) =>
    ` Zikirler’e ${dhikrs} zikir ve ${sequences} dizi eklendi.`,
  restoredWithoutTotals: ' Günlük toplamlar alınamadı.',

  // The settings: why a picked file cannot be restored. Each ends in the same reassurance.
  nothingChanged: 'Hiçbir şey değiştirilmedi.',
  fileUnreadable: 'Dosya okunamadı.',
  fileEmpty: 'Dosya boş.',
  fileNotBackup:
    'Bu dosya bir Virdora yedeği değil. Virdora’nın JSON yedeğini, CSV kayıt dosyasını ya da zikirler.db dosyasını seçin.',
  fileForeignDatabase:
    'Bu SQLite dosyası Virdora’nın kayıt dosyası değil: içinde Virdora’nın Zikir tablosu yok.',
  fileDamaged: 'Dosya yarım ya da bozuk, okunamadı.',
  fileNotUtf8: 'Dosya UTF-8 biçiminde değil. Tablo programında “CSV UTF-8” olarak kaydedip yeniden deneyin.',
  fileUtf16: 'Dosya UTF-16 biçiminde. Tablo programında “CSV UTF-8” olarak kaydedip yeniden deneyin.',
  fileTooSlow:
    'Dosyanın okunması birkaç saniyede bitmediği için durduruldu; Virdora’nın kayıt dosyası böyle değildir.',
  fileTooManyRecords: 'Dosyada bir kerede geri yüklenebilecek olandan çok kayıt var.',
  // The first argument is the record's place in the file, not its id, and reads as an ordinal; the
  // second is the highest id allowed.
  fileIdTooLarge: (record: string, limit: string) =>
    `Dosyanın ${record}. kaydının numarası (zikirId) çok büyük: en çok ${limit} olabilir.`,
  restoreNoIdsLeft:
    'Bu cihazda kayıt numaraları sona ulaştığı için geri yüklenen kayıtlara numara verilemiyor. Kayıtlı Zikirler’in en sonundaki kayıtları silip yeniden deneyin.',
  // Expects the backup format's version, which the text names as such; the app's own version would
  // mislead here.
  fileNewerVersion: (version: string) =>
    `Bu yedek, Virdora’nın daha yeni bir sürümüyle alınmış (biçim sürümü ${version}). Uygulamayı güncelleyip yeniden deneyin.`,
  fileBadRecord: (record: string) => `Dosyanın ${record}. kaydı okunamadı.`,
  // Refers to a device by its place in the file, as an ordinal. The identity itself is what is
  // invalid, so it is not shown.
  totalsBadDevice: (device: string) => `Dosyanın günlük toplamlarındaki ${device}. cihazın kimliği geçersiz.`,
  totalsRepeatedDevice: (device: string) =>
    `Dosyanın günlük toplamlarında ${device}. cihaz, daha önce yazılmış bir cihaz.`,
  // Both numbers are ordinals: '2' and '5' point to the fifth hour entry of the second device, not
  // to five o'clock.
  totalsBadHour: (device: string, hour: string) =>
    `Dosyanın günlük toplamlarında ${device}. cihazın ${hour}. saati gerçek bir saat değil.`,
  totalsBadDhikr: (device: string, hour: string) =>
    `Dosyanın günlük toplamlarında ${device}. cihazın ${hour}. saatindeki zikir adı geçersiz.`,
  // The limit is inserted twice, and the minus sign before the second is written here. Pass it
  // unsigned, since a signed value would show two signs.
  totalsBadAmount: (device: string, hour: string, limit: string) =>
    `Dosyanın günlük toplamlarında ${device}. cihazın ${hour}. saatindeki sayı geçersiz: en çok ${limit} (ya da −${limit}) olan bir tam sayı olmalı.`,
  // The repeat is of hour and dhikr together, as the wording says; the same hour under another
  // dhikr is not what it describes.
  totalsRepeatedHour: (device: string, hour: string) =>
    `Dosyanın günlük toplamlarında ${device}. cihazın ${hour}. saati, aynı saat ve zikirle daha önce yazılmış.`,
  fileLibraryUnreadable: 'Yedekteki kendi zikirleriniz ve dizileriniz okunamadı.',
  fileLibraryMissingDhikr: 'Yedekteki bir dizinin adımı, yedekte olmayan bir zikre bağlı.',

  // The settings: the hour a day of the statistics begins.
  dayStart: 'Gün başlangıcı',
  dayStartDescription:
    'İstatistiklerde gün bu saatte başlar: gece yarısından sonra, bu saatten önce sayılanlar önceki güne yazılır.',

  // The counter's notices: a save that another tab or the records file turned down, a finished step.
  saveIdsUsedUp: 'Zikir kaydedilemedi: kayıt dosyasındaki kayıt numaraları sona ulaştı. Sayım silinmedi.',
  savedElsewhere: 'Bu seri başka bir sekmede kaydedildi ya da sıfırlandı; yeniden kaydedilmedi.',
  // The finished step's phrase comes first, the coming one second. After the last step there is no
  // second phrase, and `afterPrayerDone` or `sequenceDone` fits instead.
  stepDone: (phrase: string, next: string) => `${phrase} tamamlandı. Sıradaki: ${next}`,
  afterPrayerDone: 'Tesbihat tamamlandı',
  sequenceDone: (name: string) => `${name} tamamlandı`,

  // The records screen.
  recordsTitle: 'Çekilen Zikirler',
  recordPhrase: (phrase: string) => `Zikir : ${phrase}`,
  recordDetails: (count: string, date: string) => `Adet : ${count} | Tarih : ${date}`,
  delete: 'Sil',
  deleted: 'Zikir silindi',
  undo: 'Geri al',
  close: 'Kapat',
  // Ends in a space so that a link or button text such as `backUp` can follow on the same line.
  backupDue: (count: string) => `Son yedekten bu yana ${count} yeni kayıt var. `,
  backUp: 'Yedek alın',
  readFailed: 'Kayıtlar okunamadı: kayıt dosyası açılamıyor.',

  // The about screen.
  rightsNotice: '© 2026 Virdora. Tüm hakları saklıdır.',
  home: 'AnaSayfaya Dön',

  // The library: its lists, its own dhikrs and sequences, and the sequences that ship with the app.
  chosenNow: (name: string) => `Seçili: ${name}`,
  clearChoice: 'Seçimi kaldır',
  choiceNotSaved: 'Seçim kaydedilemedi. Uygulama yeniden açılınca kaybolabilir.',
  changeNotSaved: 'Değişiklik kaydedilemedi. Lütfen tekrar deneyin.',
  sequences: 'Diziler',
  newSequence: 'Dizi oluştur',
  addDhikr: 'Zikir ekle',
  // The name stands before a colon because a Turkish object ending would have to change with the
  // sound of each name. The same holds for deleting.
  editNamed: (name: string) => `${name}: düzenle`,
  deleteNamed: (name: string) => `${name}: sil`,
  // Turkish keeps the noun singular after a number, so one form serves '1' and '33' alike.
  timesSaid: (count: string) => `${count} kez`,
  editDhikr: 'Zikri düzenle',
  newDhikr: 'Yeni zikir',
  ownPhrase: 'Zikir',
  ownArabic: 'Arapça',
  ownMeaning: 'Anlamı',
  ownCount: 'Adet',
  // Differs from `targetRange` in its verb only, so the two are not interchangeable word for word.
  countRange: (low: string, high: string) => `${low} ile ${high} arasında bir sayı yazın.`,
  editSequence: 'Diziyi düzenle',
  newSequenceForm: 'Yeni dizi',
  sequenceName: 'Dizi adı',
  stepDhikr: (step: string) => `${step}. adım`,
  stepUp: (step: string) => `${step}. adımı yukarı al`,
  stepDown: (step: string) => `${step}. adımı aşağı al`,
  afterPrayerSequence: 'Namaz sonrası tesbihat',

  // The statistics: what was counted, the charts and the calendar, streaks and the daily goal, the records.
  countedSection: 'Sayılanlar',
  loading: 'Yükleniyor…',
  tallyUnread: 'Sayılanlar okunamadı. Sayaç yerinde; biraz sonra yeniden açın.',
  today: 'Bugün',
  thisWeek: 'Bu hafta',
  thisMonth: 'Bu ay',
  thisYear: 'Bu yıl',
  allTime: 'Tümü',
  todayOf: (dhikr: string) => `Bugün ${dhikr}`,
  recentDays: 'Son günler',
  // The key says 7 but the text does not: the caller passes the number, so it can appear in the
  // chosen digits. Separate keys for 7 and 30 let a language inflect "day" differently after each,
  // as Arabic does.
  last7Days: (days: string) => `Son ${days} gün`,
  last30Days: (days: string) => `Son ${days} gün`,
  // Starts in lower case because it is a fragment, meant to follow a label. The total comes first,
  // the highest single value second.
  chartSummary: (total: string, most: string) => `toplam ${total}, en çok ${most}`,
  table: 'Tablo',
  day: 'Gün',
  total: 'Toplam',
  year: 'Yıl',
  // The year should come from the ungrouped number format; grouped, 2026 would read "2.026" in
  // Turkish.
  calendarOf: (year: string) => `${year} takvimi`,
  calendarSummary: (year: string, days: string) => `${year} takvimi: ${days} gün sayıldı`,
  months: 'Aylar',
  month: 'Ay',
  streaksSection: 'Art arda ve hedef',
  streakCurrent: 'Art arda gün',
  streakLongest: 'En uzun art arda',
  goalDaysThisMonth: 'Bu ay hedefe ulaşılan gün',
  streakAnyCount: 'Art arda günler, bir şey sayılan günlerdir.',
  // The counterpart of `streakAnyCount` for when a goal is set; the goal is a minimum, so a day
  // that exactly meets it counts.
  streakGoal: (goal: string) => `Art arda günler, en az ${goal} sayılan günlerdir.`,
  dailyGoal: 'Günlük hedef',
  goalNow: (goal: string) => `Hedef (şu an ${goal})`,
  recordsSection: 'Kayıtlar',
  recordsAdding: 'Kayıtlar toplanıyor…',
  recordsUnread: 'Kayıtlar okunamadı. Hiçbir şey değişmedi.',
  noRecordsYet: 'Henüz kayıtlı zikir yok.',
  phrasesCaption: 'Zikirler',
  phraseColumn: 'Zikir',
  seriesColumn: 'Seri',
  lastDateColumn: 'Son tarih',
  noPhrase: '(cümlesiz)',
  undated: 'Tarihsiz',
  // The second number is the remainder, not the total: with 25 phrases and 20 on screen, pass '20'
  // and '5'.
  morePhrases: (shown: string, more: string) =>
    `En çok sayılan ${shown} zikir gösteriliyor; ${more} zikir daha var.`,
  byYearCaption: 'Yıllara göre kayıtlar',
};

/**
 * Keeps a function's parameter list and widens the rest to `string`, so a translation may differ
 * in wording but not in kind. Parameter names and meaning are not compared, which leaves the order
 * of equal-typed arguments to the translator.
 */
type Entry<T> = T extends (...args: infer A) => string ? (...args: A) => string : string;

/** A language's texts: one for every key of the Turkish catalog, of the same kind. */
export type Catalog = { readonly [K in keyof typeof tr]: Entry<(typeof tr)[K]> };
