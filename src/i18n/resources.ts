// Resource tables of the resource-based translator. No screen reads them.
export const resources = {
  en: {
    translation: {
      validation: {
        invalidEmail: '*Invalid e-mail',
        empty: '*Cannot be empty',
        minSixCharacters: '*Minimum 6 Characters',
        phone: '*Invalid phone number',
      },
      button: { signIn: 'Sign In', signUp: 'Sign Up', clear: 'Clear' },
      login: { email: 'E-Mail', password: 'Password', phoneNumber: 'Phone Number' },
      service: {
        image: {
          warning: 'Warning',
          warningText: 'You must give permission to open photos.',
          goSettings: 'Go to Settings',
        },
      },
      navigation: { noConnection: 'No Internet Connection', loading: 'Loading...' },
      component: {
        image: {
          exist: 'The following image groups exist:',
          unnamed: 'Unnamed image group',
          noImage: 'No image groups in DB',
        },
        backend: { offline: 'We are offline', tryAgain: 'Please try again later' },
      },
    },
  },
  es: {
    translation: {
      validation: {
        invalidEmail: '*Email inválido',
        empty: '*No puede estar vacía',
        minSixCharacters: '*Mínimo 6 caracteres',
        phone: '*Numero de telefono invalido',
      },
      button: { signIn: 'Iniciar sesión', signUp: 'Inscribirse', clear: 'Claro' },
      login: { email: 'E-Mail1', password: 'Clave', phoneNumber: 'Número de teléfono' },
      service: {
        image: {
          warning: 'Advertencia',
          warningText: 'Debes dar permiso para abrir las fotos.',
          goSettings: 'Ir a la configuración',
        },
      },
      navigation: { noConnection: 'Sin conexión a Internet', loading: 'Cargando...' },
      component: {
        image: {
          exist: 'Existen los siguientes grupos de imágenes:',
          unnamed: 'Grupo de imágenes sin nombre',
          noImage: 'No hay grupos de imágenes en DB',
        },
        backend: {
          offline: 'Nosotros estamos fuera de linea',
          tryAgain: 'Por favor, inténtelo de nuevo más tarde',
        },
      },
    },
  },
  tr: {
    translation: {
      validation: {
        invalidEmail: '*Geçersiz e-posta',
        empty: '*Boş olamaz',
        minSixCharacters: '*En az 6 karakter',
        phone: '*Geçersiz telefon numarası',
      },
      button: { signIn: 'Kayıt Ol', signUp: 'Üye Ol', clear: 'Sil' },
      login: { email: 'E-Posta', password: 'Parola', phoneNumber: 'Telefon numarası' },
      service: {
        image: {
          warning: 'Uyarı',
          warningText: 'Fotoğrafları açmak için izin vermelisiniz.',
          goSettings: 'Ayarlara Git',
        },
      },
      navigation: { noConnection: 'İnternet bağlantısı yok', loading: 'Yükleniyor...' },
      component: {
        image: {
          exist: 'Aşağıdaki resim grupları mevcuttur:',
          unnamed: 'Adsız resim grubu',
          noImage: "DB'de görüntü grubu yok",
        },
        backend: { offline: 'Çevrimdışıyız', tryAgain: 'Lütfen daha sonra tekrar deneyiniz' },
      },
    },
  },
} as const;
