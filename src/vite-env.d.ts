/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SHOP_BASE_URL?: string;
  readonly VITE_PSEUDO_EMAIL_DOMAIN?: string;
  readonly VITE_SHOP_CONTACT_PHONE?: string;
  readonly VITE_SHOP_CONTACT_EMAIL?: string;
  readonly VITE_STOCK_HERO_SLIDE?: string;
  readonly VITE_STOCK_PACKAGE_SLIDE?: string;
  readonly VITE_STOCK_CATEGORY_FALLBACK?: string;
  readonly VITE_STOCK_CATEGORY_FOLDER?: string;
}
