export * from './plain_key_value_store';
export * from './encrypted_key_value_store';
export * from './web_crypto_key_value_store';
