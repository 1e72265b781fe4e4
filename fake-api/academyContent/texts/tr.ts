/*
 * Holds the Turkish wording of the demo course as a single typed constant, with the same keys,
 * array lengths and option order as the Polish object. Nothing runs here beyond building that
 * object, and a reader picks a text by section, then by key or array index. Because the structure
 * is parallel, code that walks one language can walk the other without special cases. Both modules
 * export the name demoTexts, so code importing the two together has to rename them or use
 * namespace imports. The type-only import adds no runtime dependency.
 */
import type { DemoAcademyTexts } from "../demoAcademyTexts";

/**
 * Edit this in step with the Polish object: swapping two gradedQuiz options here alone would make
 * one index mean different answers in the two languages. The breathing rhythm recurs and must stay
 * consistent: "friend-3" says in on four, out on six, for three minutes, breathingGuide says 4–6,
 * and audio.short says three minutes. In materials, two entries have a title and description while
 * the other four are bare strings, so they can't be read uniformly. Season status is fixed text:
 * season-1 says it has ended and season-2 that it is running, whatever the current date. Readers
 * are addressed with the polite form, and suffixes follow a typographic apostrophe.
 */
export const demoTexts: DemoAcademyTexts = {
  tracks: {
    friend: "Friend seviyesi",
    practic: "Practic seviyesi",
    coach: "Coach seviyesi",
    mentor: "Mentor seviyesi",
  },
  lessons: {
    "friend-1": {
      title: "Uyku, günün temeli",
      description: "Düzenli bir uyku ritmi neden süresinden daha önemlidir ve tek bir erken akşamla nasıl başlanır.",
      bodyTitle: "Kolayca uykuya dalınan bir ritim",
      body: [
        "Beden öngörülebilirliği sever. Aşağı yukarı aynı saatte yatıp aynı saatte kalkarsanız akşam uyku kendiliğinden gelir, sabah da uyanmak kolaylaşır — çalar saat olmadan bile.",
        "Bu hafta bir yatış saati seçin ve en fazla yarım saat sapmayla art arda beş akşam ona uyun. Uykudan bir saat önce ışıkları kısın ve telefonu bırakın: dersin kısa videosunu izleyin, orada basit bir akşam ritüeli gösteriliyor.",
        "Kaçta yattığınızı günlüğe not edin. Bir hafta sonra ritminizi takvimde göreceksiniz.",
      ],
    },
    "friend-2": {
      title: "Sabah ışığı",
      description: "Uyandıktan sonra kısa bir yürüyüş iç saatinizi ayarlar. Testte kendinizi sınayın.",
      bodyTitle: "Çalar saat olarak ışık",
      body: [
        "Sabah ışığı iç saat için en güçlü sinyaldir. Uyandıktan sonraki ilk saatlerde dışarıda geçen on beş dakika gündüz daha zinde olmanıza, akşam da zamanında uykunuzun gelmesine yardım eder.",
        "Işığı zaten yaptığınız bir şeyle birleştirin: durağa yürümek, köpeği gezdirmek, balkonda kahve. Dört soruyu yanıtlayın — test doğrudan uygulamada değerlendirilir.",
      ],
    },
    "friend-3": {
      title: "Nefes ve sakinlik",
      description:
        "Yavaş bir nefes verişi bedenin sakinleşmesine yardım eder. Bir rehber, görseller ve iki sesli pratik.",
      bodyTitle: "Uzun nefes verişi",
      body: [
        "Nefes verişi nefes alıştan uzun olduğunda beden “her şey yolunda” sinyali alır. Yoğun bir günün ortasında yavaşlamanın en basit yolu budur.",
        "Rehberi indirin, duruş ve ritim görsellerine bakın. Ardından kısa sesli pratiği açın: dörtte alın, altıda verin, üç dakika. Akşam bölümü, nefesi uykuya hazırlığın parçası yapmayı anlatıyor.",
      ],
    },
    "practic-1": {
      title: "Soğuk ve sıcak",
      description: "Kontrast duş üzerine bir web semineri: yumuşak bir başlangıç ve kaçınılması gerekenler.",
      bodyTitle: "Kahramanlık yapmadan kontrast",
      body: [
        "Kontrast duş, adım adım yapıldığında canlandırır. Temel kural, buz gibi suyla değil, ılık su ve kısa bir serin arayla başlamaktır.",
        "Web semineri kaydını izleyin: sunucu üç sıcak-serin döngüsünü gösteriyor ve katılımcıların sorularını yanıtlıyor. İzledikten sonra pratiği yarın sabah deneyin.",
      ],
    },
    "practic-2": {
      title: "Su ve günün ritmi",
      description: "Gerçekte ne kadar içiyorsunuz? Yanıtlarınızı sunucu kontrol eder.",
      bodyTitle: "Çapa olarak bir bardak su",
      body: [
        "Su içmek, zaten yaptığınız işlere bağlandığında en kolay alışkanlığa dönüşür: uyanınca, öğle yemeğinden önce ve yürüyüşten sonra birer bardak.",
        "Gününüzle ilgili üç soruyu yanıtlayın. Sunucu yanıtları kontrol eder ve netleştirilmesi gereken bir şey varsa söyler. Kendinizle ilgili yanlış yanıt yoktur — önemli olan dürüst olmaları.",
      ],
    },
    "practic-3": {
      title: "Her saat hareket",
      description: "Her saat beş dakika ayakta ve yürüyüş için podcast’ler.",
      bodyTitle: "Kalkın ve biraz yürüyün",
      body: [
        "Uzun süre oturmak, efor kadar yorar. Her saat kısa bir hareket arası enerjiyi geri getirir, sırt ve omuzlardaki tutukluğu giderir.",
        "Sessiz bir hatırlatıcı kurun ve her sinyalde birkaç dakika yürüyün. Pratiğin podcast’leri yürüyüş için seçildi — yolda kulaklıkla dinleyin.",
      ],
    },
    "practic-4": {
      title: "Benim haftam",
      description: "Ödev: haftanızı anlatın ve hikayelerinizi alın.",
      bodyTitle: "Haftaya geri bakmak",
      body: [
        "Pratiklerle geçen bir hafta, durup neyin iyi gittiğini görmek için iyi bir andır. Attığınız adımları fark etmek, onları atmak kadar önemlidir.",
        "İki soruyu yanıtlayın, isterseniz bir fotoğraf ekleyin. Yanıtlarınızdan hikayeler oluşur: haftanız hakkında paylaşabileceğiniz beş kare.",
      ],
    },
    "coach-1": {
      title: "Başkasına nasıl destek olunur",
      description: "Yargılamadan dinlemek: yardım eden herkesin ilk becerisi.",
      bodyTitle: "Önce dinleyin",
      body: [
        "Biri zorluklarını anlattığında çoğu zaman tavsiyeden çok ilgiye ihtiyaç duyar. “En zor kısmı neydi?” diye sorun ve yanıtı sonuna kadar dinleyin.",
        "Bu hafta yalnızca dinlediğiniz ve soru sorduğunuz bir sohbet deneyin. Sohbetin nasıl değiştiğine dikkat edin.",
      ],
    },
    "coach-2": {
      title: "Küçük hedefler",
      description: "Bugün ulaşılabilecek bir hedef, büyük bir hedeften daha iyi işler.",
      bodyTitle: "Bir gün büyüklüğünde bir adım",
      body: [
        "Büyük hedefler ilham verir ama ileri taşıyan küçük olanlardır. “Öğle yemeğinden sonra 10 dakika yürümek”, “daha çok hareket etmek”ten daha kolay yapılır.",
        "Bir katılımcıya — ya da kendinize — yarın için bir hedef belirlemede yardım edin: somut, kısa ve günlükte kolayca işaretlenebilir.",
      ],
    },
    "coach-3": {
      title: "Motivasyon kaybolduğunda",
      description: "Hiçbir şey yapmak istemediğiniz bir günde ne yapmalı.",
      bodyTitle: "Bir pratiğin en küçük hâli",
      body: [
        "Motivasyon gelir gider; alışkanlık tekrarla ayakta durur. Zor bir günde bir pratiğin en küçük hâlini seçin: bir dakika nefes, bir bardak su, dışarıda beş dakika.",
        "En azını yapmak atlamaktan iyidir: seri devam eder ve yarın tam hâline dönmek daha kolay olur.",
      ],
    },
    "mentor-1": {
      title: "Ders değil, örnek",
      description: "Bir mentor yolu kendi günüyle gösterir.",
      bodyTitle: "Kişisel örnek",
      body: [
        "İnsanlar gördüklerini tekrarlar. Pratikleri gününüze nasıl yerleştirdiğinizi zorluklarıyla ve keşifleriyle anlatın — bu, her kuraldan daha ikna edicidir.",
        "Nabız’da alışkanlıklarınızdan birini ve onu sürdürmenize neyin yardım ettiğini paylaşın.",
      ],
    },
    "mentor-2": {
      title: "Bir destek grubu",
      description: "Birkaç katılımcıyı bir araya getirip yolu birlikte yürümek.",
      bodyTitle: "Birlikte daha uzun",
      body: [
        "Grupta bırakmamak daha kolaydır: biri her zaman hatırlatır ve attığınız adıma sevinir. Üç ila beş kişi yeterlidir.",
        "Kısa, ortak bir ritüel üzerinde anlaşın — örneğin meydan okuma sohbetinde sabah selamı — ve bunu bir hafta sürdürün.",
      ],
    },
    "mentor-3": {
      title: "Değerlendirme ve sonraki döngü",
      description: "66 günü nasıl değerlendirmeli ve neyi tutmalı.",
      bodyTitle: "Sizinle kalanlar",
      body: [
        "Meydan okumanın sonunda bazı pratikler alışkanlığa dönüşür, bazıları dönüşmez. Bu normaldir: size en çok katkı sağlayan iki üçünü seçin ve gününüzde tutun.",
        "66 günde nelerin değiştiğini yazın ve grubunuzla paylaşın — deneyiminiz yeni başlayanlara yardım eder.",
      ],
    },
    "season-1-lesson-1": {
      title: "Sezonun ilk adımları",
      description: "Sezona nereden başlamalı ve web seminerleri nasıl işler.",
      bodyTitle: "Sezona hoş geldiniz",
      body: [
        "Bu sezon ilk adımlara ayrıldı: nefes, ışık ve sakin akşamlar. Her hafta bir web semineri ve birkaç podcast yayımlanır.",
        "Nefes ve uyku üzerine web semineriyle başlayın, ardından hafta için bir akşam pratiği seçin.",
      ],
    },
    "season-1-lesson-2": {
      title: "Bir akşam ritüeli",
      description: "Sakin bir akşam ve uykuya hazırlık için bir rehber.",
      bodyTitle: "Sessiz bir akşam",
      body: [
        "Akşam, gecenin tonunu belirler. Loş ışık, ılık bir duş ve birkaç dakika yavaş nefes bedenin dinlenmeye geçmesine yardım eder.",
        "Akşam ritüeli rehberini indirin ve art arda üç akşam deneyin.",
      ],
    },
    "season-2-lesson-1": {
      title: "Pratikte daha derine",
      description: "Tek tek pratiklerden kendi ritminize nasıl geçilir.",
      bodyTitle: "Kendi ritminiz",
      body: [
        "İkinci sezonda pratikleri tek bir günde birleştiriyoruz: ışıklı bir sabah, hareketli bir gün, sakin bir akşam.",
        "Sezonun karşılama videosunu izleyin ve şu anda gününüzün en güçlü bölümünün hangisi olduğunu not edin.",
      ],
    },
    "season-2-lesson-2": {
      title: "Işık haritası",
      description: "Işığa ne zaman çıkmalı, onu ne zaman kısmalı.",
      bodyTitle: "Saate göre ışık",
      body: [
        "Sabah ışık uyandırır, akşam uykuya dalmayı zorlaştırır. Işık haritası onu gün boyunca nasıl dağıtacağınızı gösterir.",
        "Haritanın görselini açın ve üzerinde sabahınızı ve akşamınızı işaretleyin.",
      ],
    },
    "season-2-lesson-3": {
      title: "Uyku için balina şarkıları",
      description: "Yavaşlamayı kolaylaştıran sakin kayıtlar.",
      bodyTitle: "Yatıştıran bir ses",
      body: [
        "Yavaş ve düzenli sesler nefesin yavaşlamasına yardım eder. Balina şarkıları katılımcıların en sevdiği kayıtlar arasındadır.",
        "Uykudan on dakika önce bir kayıt açın, ışıkları kısın ve yalnızca dinleyin.",
      ],
    },
  },
  finalTest: {
    title: "Seviyenin final testi",
    description: "Çoktan seçmeli sorular ve seviyenin derslerinden iki yeniden anlatım.",
    bodyTitle: "Test nasıl çözülür",
    body: "Başlamadan önce seviyenin derslerine yeniden göz atın: sorular derslerde anlatılanlarla ilgili. Yanıtlarınız kendiliğinden kaydedilir, bu yüzden testi birkaç seferde tamamlayabilirsiniz.",
  },
  materials: {
    breathingGuide: { title: "Nefes rehberi", description: "Her gün için 4–6 ritmi" },
    eveningRoutine: { title: "Akşam ritüeli", description: "Sakin bir akşam için beş adım" },
    posture: "Pratik için duruş",
    breathRhythm: "Nefes alma ve verme ritmi",
    homeworkExample: "Örnek yanıt",
    lightMap: "Günün ışık haritası",
  },
  audio: {
    short: { title: "Dörtte nefes alın", description: "Üç dakikalık kısa bir pratik" },
    evening: { title: "Akşam nefes verişi", description: "Uyku öncesi nefes" },
  },
  homework: {
    title: "Ödev",
    body: "Art arda üç akşam uzun bir nefes verişiyle soluyun ve ne kadar çabuk uykuya daldığınızı not edin.",
  },
  gradedQuiz: [
    {
      question: "Sabah ışığına ne zaman çıkmak en iyisidir?",
      options: ["Uyandıktan sonraki ilk iki saatte", "Gece geç saatte", "Gece yarısı"],
    },
    { question: "Sabah dışarıda kaç dakika yeterlidir?", options: ["1 dakika", "15 dakika", "3 saat"] },
    {
      question: "Akşam ne yapmak iyi olur?",
      options: ["Ekran parlaklığını artırmak", "Işıkları kısmak", "Parlak lambaların altında oturmak"],
    },
    {
      question: "Sabah güneş gözlüğü gerekir mi?",
      options: ["Yalnızca onsuz rahatsız oluyorsanız", "Her zaman", "Evet, bir de güneşe bakmak"],
    },
  ],
  checkedQuiz: {
    number: { question: "Dün kaç bardak su içtiniz?", hint: "Yarımlar da olur, 0 ile 12 arası" },
    choice: { question: "İlk bardağı ne zaman içiyorsunuz?", options: ["Uyanır uyanmaz", "Öğleye doğru"] },
    written: "Su içmeyi unutmamanıza ne yardım eder?",
  },
  storiesQuiz: ["Bu hafta en iyi ne gitti?", "En zor olan neydi ve nasıl başa çıktınız?"],
  seasons: {
    "season-1": {
      title: "İlk adımlar",
      intro: [
        "İlk sezon en basit ve en önemli konulara ayrılmıştı: nefes, sabah ışığı ve sakin akşamlar. Her hafta bir web semineri ve podcast’ler yayımlandı, katılımcılar Nabız’da akşam ritüellerini paylaştı.",
        "Sezon sona erdi ama kayıtları sizinle kalıyor: temellere dönmek istediğinizde web seminerlerini izleyin, podcast’leri dinleyin ve rehberleri indirin.",
        "Herhangi bir materyalle başlayabilirsiniz — sıranın önemi yok.",
      ],
    },
    "season-2": {
      title: "Daha derine",
      intro: [
        "İkinci sezon pratikleri tek bir günde birleştiriyor: ışıklı bir sabah, hareketli bir gün ve sakin bir akşam. Kendi ritminizi nasıl kuracağınızı ve hayat yoğunlaştığında onu nasıl koruyacağınızı ele alıyoruz.",
        "Her hafta yeni bir web semineri, podcast’ler ve katılımcı soruları geliyor. Sezona balina şarkıları da dahil: uykudan önce yavaşlamayı kolaylaştıran kayıtlar.",
        "Sezon şu anda sürüyor: katılın, materyaller tüm katılımcılara açık.",
      ],
    },
  },
};
