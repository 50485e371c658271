import '@testing-library/jest-dom/vitest';
// The module's entity list, as every page has it (it loads with the network layer).
import '@/generated/json/base/json_convert_classes';
