/*
 * Carries the Turkish wording of the preparation lessons in a single exported literal that is
 * built at load time and then only read. General strings and per-lesson entries follow the same
 * nesting as the Italian and Polish objects, so a lesson id valid there resolves here too. Every
 * importer receives the same object reference, and const protects only the binding, so a consumer
 * that edited or sorted a body array in place would change the text for all the others. Copy an
 * array before altering it.
 */
import type { PreparationTexts } from "../preparationTexts";

/**
 * Turkish suffixes follow the sound of the word they attach to, as in "Score’u", "LCHF’ye" and
 * "podcast’ler", so replacing such a term by search and replace can leave a wrong ending. The text
 * uses the formal plural address throughout, unlike the informal Italian and Polish. Step counts
 * use a dot for thousands, so "7.000–8.000" means seven to eight thousand, not a decimal. Numbers
 * are prose, not values to compute with: the walking advice starts at 20 minutes and adds 5
 * weekly, reaching the regimen's 30 minutes after two weeks, so changing one figure means
 * rechecking the others.
 */
export const preparationTexts: PreparationTexts = {
  moduleTitle: "Meydan okumaya hazırlık",
  defaultLessonBody: [
    "KAVRO Zaderuzer, küçük günlük pratiklerle geçen 66 gündür. Her biri birkaç dakika sürer, ama hepsi birlikte nasıl uyuduğunuzu, hareket ettiğinizi, beslendiğinizi ve yoğunlukla nasıl baş ettiğinizi değiştirir.",
    "Akademideki her ders bir pratiği anlatır: neden gerekli olduğunu, nasıl yapıldığını ve işe yaradığını nasıl anlayacağınızı. Dersi baştan sona okuyun, pratiği de aynı gün deneyin.",
    "Yaptığınız pratikleri günlükte işaretleyin. Böylece ilerlemenizi görür, KAVRO Points biriktirir ve kendi ritminize uygun öneriler alırsınız.",
  ].join("\n\n"),
  regimenLabel: "Düzen",
  lessons: {
    "module-1-intro-1": {
      title: "Meydan okuma nasıl işler",
      description:
        "66 gün, günün dört bölümü ve tek bir hedef: sağlıklı alışkanlıkları gündelik hayatın parçası yapmak.",
      bodyTitle: "Alışkanlıkları değiştiren 66 gün",
      body: [
        "KAVRO66 meydan okuması 66 gün sürer: yeni bir davranışın alışkanlığa dönüşüp artık çaba gerektirmemesi için aşağı yukarı bu kadar zaman gerekir. Hayatınızı bir günde değiştirmezsiniz: her gün birkaç kısa pratik yapar, zamanla yenilerini eklersiniz.",
        "Pratikler günün dört bölümüne ayrılır: sabah, gün, akşam ve uyku öncesi. Sabah pratikleri uyanmanıza ve ritmi belirlemenize, gün içindekiler enerjinizi korumanıza, akşam pratikleri gerginliği atmanıza yardım eder; uyku öncesi pratikler ise bedeni derin dinlenmeye hazırlar.",
        "Önce hazırlığı tamamlayın: iki giriş dersi ve temel pratikler üzerine altı ders. Zorunlu dersler bitince akademinin seviyeleri ve sezonlar açılır, ana sayfada da meydan okumayı başlatma düğmesi belirir.",
        "Bir günü mü kaçırdınız? Sorun değil. Önemli olan kusursuz bir sonuç değil, ertesi gün pratiklerinize geri dönmektir. Günlükteki takvim serilerinizin nasıl oluştuğunu gösterir.",
      ],
    },
    "module-1-intro-2": {
      title: "Uygulama nasıl kullanılır",
      description:
        "Günlük, akademi, Sense ve Nabız: pratikleri nerede işaretleyeceğiniz, nerede öğreneceğiniz ve ilerlemenizi nasıl izleyeceğiniz.",
      bodyTitle: "Uygulamadaki yolunuz",
      body: [
        "“Ana sayfa” meydan okumadaki gününüzdür: günün kartı, günün KAVRO odağı, pratiklerinize hızlı geçiş ve güncel sezon.",
        "Pratik günlüğü ana sayfadan açılır. Orada pratikler günün bölümlerine göre gruplanmıştır: her birini yaptıktan hemen sonra işaretleyin. İşaret kaydedilir, puan kazandırır ve serinizi uzatır.",
        "“Akademi” hazırlık derslerini, dört öğrenme seviyesini ve sezonları içerir. Seviyeler sırayla açılır, bir seviyenin dersleri ise haftada bir: böylece öğrendiklerinizi uygulamaya zamanınız olur.",
        "“Sense”, saatinizin, yüzüğünüzün ya da bilekliğinizin verilerinden hesaplanan günlük toparlanma değerlendirmesi KAVRO Score’u gösterir. “Nabız” katılımcıların topluluğudur: gönderiler, tepkiler ve meydan okumanın ortak sohbeti.",
        "KAVRO Points; pratikler, dersler, podcast’ler, ödevler ve topluluktaki etkinlik için verilir. Kuralları görmek için akademideki puan kartına dokunun.",
      ],
    },
    "module-1-morning-breathe": {
      title: "Sabah nefesi",
      description: "Uyandıktan sonra beş dakikalık sakin nefes: bedeni ve zihni yumuşakça harekete geçirir.",
      bodyTitle: "Günün başladığı nefes",
      body: [
        "Sabah sinir sistemi uykudan uyanıklığa geçer. Sakin ve ritmik nefes bu geçişi sarsıntısız kılar: nabız dengelenir, düşünceler netleşir ve birçok kişinin uyandığı huzursuzluk geri çekilir.",
        "Rahatça oturun, sırtınızı dikleştirin ve bir avucunuzu karnınıza koyun. Karnınız yükselecek şekilde burnunuzdan dörde kadar sayarak nefes alın, ikiye kadar tutun ve ağzınızdan altıya kadar sayarak yavaşça verin. On kez tekrarlayın.",
        "Başınız dönerse nefesi daha kısa alın ve daha yavaş soluyun. Pratik hiçbir zaman zorlama olmamalı: amacı sakinlik ve berraklıktır.",
      ],
      regimen:
        "Her sabah uyandıktan sonra 5 dakika, telefona ve haberlere bakmadan önce. Pratiği günlükte “Sabah” bölümünde işaretleyin.",
    },
    "module-1-trem": {
      title: "Sıcak-soğuk pratiği",
      description:
        "Sıcak ve serinin art arda gelmesi damarları çalıştırır ve bedenin daha hızlı toparlanmasına yardım eder.",
      bodyTitle: "Antrenman olarak sıcak ve serin",
      body: [
        "Kısa ve güvenli bir serinlik damarların daralmasını, sıcaklık ise genişlemesini sağlar. Bu “damar jimnastiği” zindelik verir ve zamanla sıcaklık değişimlerini ve stresi daha kolay taşımanıza yardım eder.",
        "Ilık bir duşla başlayın, sonra suyu 15–30 saniye serinletin, yeniden ılık yapın ve bunu üç kez tekrarlayın. Serin suyla bitirin. Haftadan haftaya serin bölümü biraz uzatabilirsiniz.",
        "Buz gibi suyla başlamayın; soğuk algınlığında, yüksek tansiyonda ya da kalp rahatsızlığında doktorunuza danışmadan bu pratiği yapmayın. His canlandırıcı olmalı, eziyet değil.",
      ],
      regimen: "Her gün sabah ya da gün içinde, 3 sıcak-serin döngüsü. Pratiği günlükte “Sabah” bölümünde işaretleyin.",
    },
    "module-1-svetpr": {
      title: "Gün ışığında yürüyüş",
      description: "Günün ilk yarısındaki gün ışığı iç saatinizi ayarlar ve uykunuzu iyileştirir.",
      bodyTitle: "Saati ayarlayan ışık",
      body: [
        "Bedenin iç saati kendini ışığa göre ayarlar. Sabahki parlak gün ışığı beyne günün başladığını söyler: zindelik artar, akşam da uyku zamanında gelir. Bulutlu havada bile dışarısı bir odadan kat kat aydınlıktır.",
        "Uyandıktan sonraki ilk iki saat içinde dışarı çıkın ve en az 15 dakika kalın. Yürüyüşü işe gidiş yolunuzla birleştirebilirsiniz. Gerekmedikçe güneş gözlüğü takmayın ve asla doğrudan güneşe bakmayın.",
        "Akşam ise tersini yapın: ışıkları kısın ve ekranların parlaklığını azaltın. Böylece ışık uykunuza karşı değil, uykunuz için çalışır.",
      ],
      regimen: "Her gün, günün ilk yarısında 15 dakika dışarıda. Pratiği günlükte “Gün” bölümünde işaretleyin.",
    },
    "module-1-dvig": {
      title: "Hareket",
      description: "Her gün yürümek ve kısa esneme araları kalbi, eklemleri ve ruh halini destekler.",
      bodyTitle: "Az ama her gün hareket",
      body: [
        "Sağlık için rekorlardan çok düzenlilik önemlidir. Uzun süre oturmak bedeni yavaşlatır; küçük ama sık hareketler ise kalbi, kasları ve eklemleri destekler ve stresle baş etmeye yardım eder.",
        "Günde 7.000–8.000 adım atmaya ve her saat en az birkaç dakika kalkmaya çalışın: biraz yürüyün, esneyin, birkaç çömelme yapın. Asansör yerine merdiven ve markete yürüyerek gitmek de sayılır.",
        "Uzun süredir pek hareket etmediyseniz sakin tempoda 20 dakikalık yürüyüşle başlayın ve her hafta 5 dakika ekleyin.",
      ],
      regimen:
        "Her gün: en az 30 dakika yürüyüş ve her saat kısa bir hareket arası. Pratiği günlükte “Gün” bölümünde işaretleyin.",
    },
    "module-1-antistres": {
      title: "Antistres",
      description: "Gerginliği azaltan ve odağınızı geri kazanmanıza yardım eden kısa molalar.",
      bodyTitle: "Gerginliği alan bir mola",
      body: [
        "Stresin kendisi zararlı değildir; yıpratan, ardından hiç dinlenme gelmeyen gerginliktir. Gün içindeki kısa molalar bedeni sakin bir hâle döndürür ve yorgunluğun akşama kadar birikmesini önler.",
        "Telefonsuz 5 dakika ayırın: gözlerinizi kapatın, omuzlarınızı ve çenenizi gevşetin, nefesinizi izleyin. Düşünceleriniz dağılırsa nazikçe nefes alıp vermeye dönün. Yavaş bir yürüyüş, sakin bir müzik ya da balina şarkılarından bir kayıt da işe yarar.",
        "Akşam daha uzun bir mola verin: yatmadan önceki 10 dakika daha kolay uykuya dalmanıza yardım eder.",
      ],
      regimen: "Günde iki kez 5 dakika: gün içinde ve akşam. Pratiği günlükte “Akşam” bölümünde işaretleyin.",
    },
    "module-1-lchf": {
      title: "LCHF beslenme",
      description: "Daha az hızlı karbonhidrat, daha çok sağlıklı yağ: şeker dalgalanması olmadan dengeli enerji.",
      bodyTitle: "Gün boyu dengeli enerji",
      body: [
        "LCHF, az karbonhidrat ve yeterince sağlıklı yağ içeren bir beslenme biçimidir. Kan şekerinde ani iniş çıkışlar olmadığında enerji dengede kalır, atıştırma isteği azalır ve yemekten sonra uyku bastırmaz.",
        "Tabağınızın temeli sebzeler, protein (balık, yumurta, et, tavuk, lor) ve sağlıklı yağlar olsun: zeytinyağı, avokado, kuruyemiş. Şekeri, hamur işlerini, şekerli içecekleri ve beyaz ekmeği azaltın. Yeterince su için.",
        "Yemeklerinizi beslenme günlüğünde fotoğraflayın: uygulama öğünün LCHF’ye uyup uymadığını söyler. Kronik bir rahatsızlığınız varsa beslenmenizdeki değişiklikleri doktorunuzla konuşun.",
      ],
      regimen:
        "Her gün, tüm öğünlerde. Pratiği günlükte “Gün” bölümünde işaretleyin ve yemeklerinizin fotoğraflarını beslenme günlüğüne ekleyin.",
    },
  },
};
