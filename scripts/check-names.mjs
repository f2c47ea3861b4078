// Lists every Turkish name in the code that is not one of the names the app keeps on purpose: the domain's own
// names (the counter, the record store, their screens, as the app has always called them), the names stored data
// and other tabs meet under, and the backup file's fields, which keep their own vocabulary. Everything else is
// named in English, one name per idea. Exits 1 with the offenders, so `npm test` fails on a new one.
//
// A name is Turkish when one of its words (split at camel case, underscores and dots) is a Turkish word from the
// list below. The list holds the words this code base has used; a new Turkish word joins it when it first shows.
import ts from 'typescript';
import { readFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

const TURKISH_WORDS = new Set(
  `acilis adet coz tur adim adimlar alan anahtar anahtari artir ayar ayarlar azalt bicim bildirim cekilen cumle cumlesi
  diger ekle eklendi ekran gecersiz geri getir girdi girdisi goster guncelle hakkinda harita hata hatirlatma havuz
  hazirla hedef ilk ipucu istatistik istatistikler kaydet kayit kayitlar kayitlari kayitli kirmizi kural kurallari
  liste mesaj mesajlar modu odak olustur olusturulma ozel ozellik periyodu reddedildi reklam sayac sayfa sayfalar
  sayfasi sayi sayisi sifir sifir2 sifirla sil siniri sira son sonuc surum tarih tesbihat titresim titret toplam
  toplamlari toplu tutuldu vt veritabani yap yardimci yardimcisi yedek yeni yukle zaten zikir zikirler
  zikirleri`.split(/\s+/),
);

/** The domain's own names, kept as the app has always had them wherever they appear. */
const DOMAIN_NAMES = new Set(
  `Zikir sharedKaydet _SayacState SayacState sayac VtYardimcisi vtYardimcisi AdvertService zikirCumle tarih
  cekilenSayi veritabani sayacArtir _zikirEkle _vt Sayac zikirler zikirId OzelIconButton OzelAppBar zikirleriGetir
  zikirKaydet topluSayiGirdisi setTopluSayiGirdisi topluSayiEkle sharedGoster sayacSiniri sayacSifirla sayacAzalt
  listeGetir haritaYap _ilkAcilis ZikirKayitlari zikirKayitlari ToastMesajlar toastMesajlar zikirSil
  zikirCumlesiGirdisi setZikirCumlesiGirdisi zatenSifir zatenSifir2 _yardimci _ZikirKayitlariState
  zikirKayitlariState Hakkinda _HakkindaState olusturVt kayitliSayac zikir _zikirSil sayfalar kayitlar
  hakkinda sayacKurallari`.split(/\s+/),
);

/** Fields of what older versions of the app stored, read back as they were written (a save journal's entry). */
const STORED_FIELDS = new Set(['sonId']);

/** The backup file's fields, in the modules that read and write that file. */
const BACKUP_FIELDS = new Set(
  `bicim surum olusturulma sayac zikirCumlesi ayarlar kayitSayisi kayitlar zikirId cekilenSayi zikirCumle
  tarih`.split(/\s+/),
);
const BACKUP_MODULES = /^src\/(veritabani\/(worker\/backup|shared\/backupFormat)|services\/backup)\b/;

/** @param {string} name */
const words = (name) =>
  name
    .split(/(?<=[a-z0-9])(?=[A-Z])|[_\-.\s/]+/)
    .map((w) => w.toLowerCase())
    .filter(Boolean);

/** @param {string} name */
const isTurkish = (name) => words(name).some((w) => TURKISH_WORDS.has(w));

const DOMAIN_WORDS = [...DOMAIN_NAMES].map(words);

/**
 * A domain name may be part of an English one (`ZikirColumns`, the columns of the table `Zikir`): every Turkish
 * word of a name must belong to a domain name found whole in it.
 */
/** @param {string} name */
const turkishWordsAreInDomainNames = (name) => {
  const ws = words(name);
  const covered = ws.map(() => false);
  for (const dw of DOMAIN_WORDS)
    for (let i = 0; i + dw.length <= ws.length; i++)
      if (dw.every((w, j) => ws[i + j] === w)) dw.forEach((_, j) => (covered[i + j] = true));
  return ws.every((w, i) => covered[i] || !TURKISH_WORDS.has(w));
};

/** @param {string} name @param {string} file */
const allowed = (name, file) =>
  turkishWordsAreInDomainNames(name) ||
  STORED_FIELDS.has(name) ||
  (BACKUP_MODULES.test(file) && BACKUP_FIELDS.has(name));

const files = execFileSync(
  'git',
  ['ls-files', '--cached', '--others', '--exclude-standard', 'src/*.ts', 'src/*.tsx', 'server/*.ts'],
  { encoding: 'utf8' },
)
  .split('\n')
  .filter(Boolean);

/** @type {string[]} */
const offenders = [];
/** @param {string} name @param {string} file @param {ts.Node} node @param {ts.SourceFile} sf */
const offend = (name, file, node, sf) => {
  if (!isTurkish(name) || allowed(name, file)) return;
  const { line } = sf.getLineAndCharacterOfPosition(node.getStart(sf));
  offenders.push(`${file}:${line + 1}: ${name}`);
};

for (const file of files) {
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    continue; // deleted in the work tree, not yet in the index
  }
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const stem = (file.split('/').pop() ?? file).replace(/(\.test)?\.tsx?$/, '');
  offend(stem, file, sf, sf);
  /** @param {ts.Node} node */
  const visit = (node) => {
    // Declared names only: a use of a name is checked where it is declared, and a library's names are its own.
    const name = 'name' in node ? /** @type {ts.Node | undefined} */ (node.name) : undefined;
    if (
      name &&
      (ts.isIdentifier(name) || ts.isPrivateIdentifier(name)) &&
      !ts.isPropertyAccessExpression(node) &&
      !ts.isImportSpecifier(node) &&
      !ts.isExportSpecifier(node) &&
      !ts.isImportClause(node) &&
      !ts.isNamespaceImport(node) &&
      !ts.isJsxAttribute(node)
    )
      offend(name.text, file, name, sf);
    // A union of string literals is a set of names too ('eklendi' | 'reddedildi'); one naming a backup field
    // (`Omit<BackupHeader, 'kayitSayisi'>`) is that field wherever it stands.
    if (
      ts.isLiteralTypeNode(node) &&
      ts.isStringLiteral(node.literal) &&
      !BACKUP_FIELDS.has(node.literal.text)
    )
      offend(node.literal.text, file, node, sf);
    ts.forEachChild(node, visit);
  };
  visit(sf);
}

const folders = new Set(files.flatMap((f) => f.split('/').slice(0, -1)));
for (const folder of folders)
  if (isTurkish(folder) && !DOMAIN_NAMES.has(folder)) offenders.push(`folder ${folder}`);

if (offenders.length > 0) {
  console.error(`Turkish names that are not the domain's own, stored ones or the backup's fields:`);
  for (const o of offenders) console.error(`  ${o}`);
  process.exit(1);
}
console.log(`names: ${files.length} files, no Turkish name outside the kept ones`);
